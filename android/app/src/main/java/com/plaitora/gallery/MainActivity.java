package com.plaitora.gallery;

import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;
import com.plaitora.gallery.ads.AdNetworkPlugin;
import com.plaitora.gallery.analytics.AnalyticsPlugin;
import com.plaitora.gallery.nameresolution.NameResolutionPlugin;
import com.plaitora.gallery.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm ones are registered by Capacitor from capacitor.plugins.json.
        registerPlugin(AdNetworkPlugin.class);
        registerPlugin(AnalyticsPlugin.class);
        registerPlugin(NameResolutionPlugin.class);
        registerPlugin(WallpaperPlugin.class);
        super.onCreate(savedInstanceState);
        EdgeToEdge.enable(this);
    }
}
