package com.plaitora.gallery;

import android.graphics.Color;
import android.os.Bundle;
import androidx.activity.EdgeToEdge;
import androidx.activity.SystemBarStyle;
import androidx.core.content.ContextCompat;
import com.getcapacitor.BridgeActivity;
import com.plaitora.gallery.ads.AdNetworkPlugin;
import com.plaitora.gallery.analytics.AnalyticsPlugin;
import com.plaitora.gallery.launch.LaunchPlugin;
import com.plaitora.gallery.nameresolution.NameResolutionPlugin;
import com.plaitora.gallery.wallpaper.WallpaperPlugin;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The app's own plugins; the npm ones are registered by Capacitor from capacitor.plugins.json.
        registerPlugin(AdNetworkPlugin.class);
        registerPlugin(AnalyticsPlugin.class);
        registerPlugin(LaunchPlugin.class);
        registerPlugin(NameResolutionPlugin.class);
        registerPlugin(WallpaperPlugin.class);
        super.onCreate(savedInstanceState);
        // The page draws its app bar, in the primary colour, under the transparent status bar; the
        // automatic style would follow the system's light or dark mode instead and draw dark icons
        // over the dark bar. The navigation bar keeps the automatic style.
        int appBar = ContextCompat.getColor(this, R.color.colorPrimary);
        EdgeToEdge.enable(this, SystemBarIcons.lightOver(appBar)
            ? SystemBarStyle.dark(Color.TRANSPARENT)
            : SystemBarStyle.light(Color.TRANSPARENT, Color.TRANSPARENT));
    }
}
