package com.plaitora.gallery.ads;

import android.app.Activity;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.os.Bundle;
import android.view.View;
import android.view.ViewGroup;
import android.widget.FrameLayout;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.startapp.sdk.ads.banner.Banner;
import com.startapp.sdk.ads.banner.BannerListener;
import com.startapp.sdk.adsbase.Ad;
import com.startapp.sdk.adsbase.StartAppAd;
import com.startapp.sdk.adsbase.StartAppSDK;
import com.startapp.sdk.adsbase.adlisteners.AdDisplayListener;
import com.startapp.sdk.adsbase.adlisteners.AdEventListener;
import java.util.HashMap;
import java.util.Map;
import java.util.UUID;

/**
 * The ad network's Android SDK: interstitials loaded and shown by id, and banners loaded by id and
 * shown as a native view laid over the web view's banner strip. The SDK decides what it serves and
 * promises no fill; without an app id in the build every call is refused with "UNAVAILABLE".
 */
@CapacitorPlugin(name = "PlaitoraStartIo")
public class AdNetworkPlugin extends Plugin {
    /** Set from the build's PLAITORA_AD_NETWORK_APP_ID; empty keeps the ad network off. */
    private static final String APP_ID_KEY = "com.plaitora.gallery.AD_NETWORK_APP_ID";
    private static final int BANNER_WIDTH_DP = 320;
    private static final int BANNER_HEIGHT_DP = 50;

    private final Map<Integer, StartAppAd> interstitials = new HashMap<>();
    private final Map<String, Banner> banners = new HashMap<>();
    private int nextInterstitial = 1;
    private boolean available;

    @Override
    public void load() {
        String appId = appId();
        if (appId == null) return;
        // Return ads (shown when the user comes back to the app) are the SDK's own and not ours.
        StartAppSDK.initParams(getContext().getApplicationContext(), appId).setReturnAdsEnabled(false).init();
        available = true;
    }

    @PluginMethod
    public void loadBanner(PluginCall call) {
        Activity activity = getActivity();
        if (refused(call) || activity == null) return;
        String id = UUID.randomUUID().toString();
        activity.runOnUiThread(() -> {
            Banner banner = new Banner(activity, new BannerListener() {
                @Override
                public void onReceiveAd(View view) {
                    JSObject ad = new JSObject();
                    ad.put("id", id);
                    ad.put("width", BANNER_WIDTH_DP);
                    ad.put("height", BANNER_HEIGHT_DP);
                    JSObject result = new JSObject();
                    result.put("ad", ad);
                    call.resolve(result);
                }

                @Override
                public void onFailedToReceiveAd(View view) {
                    detach(banners.remove(id));
                    call.reject("The ad network sent no banner");
                }

                @Override
                public void onImpression(View view) {}

                @Override
                public void onClick(View view) {}
            });
            banner.setVisibility(View.GONE);
            banners.put(id, banner);
            root(activity).addView(banner, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT));
            banner.loadAd(BANNER_WIDTH_DP, BANNER_HEIGHT_DP);
        });
    }

    /** Lays the banner over the strip the page keeps for it and shows it. */
    @PluginMethod
    public void showBanner(PluginCall call) {
        place(call, true);
    }

    /** Follows the strip when the page moves it (rotation, a page transition). */
    @PluginMethod
    public void moveBanner(PluginCall call) {
        place(call, false);
    }

    /** The strip's element has gone: the banner goes with it. */
    @PluginMethod
    public void hideBanner(PluginCall call) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            detach(banners.remove(id));
            call.resolve();
        });
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        if (refused(call)) return;
        int id = nextInterstitial++;
        StartAppAd ad = new StartAppAd(getContext());
        interstitials.put(id, ad);
        ad.loadAd(StartAppAd.AdMode.AUTOMATIC, new AdEventListener() {
            @Override
            public void onReceiveAd(Ad loaded) {
                JSObject result = new JSObject();
                result.put("id", id);
                call.resolve(result);
            }

            @Override
            public void onFailedToReceiveAd(Ad failed) {
                interstitials.remove(id);
                call.reject(failed == null ? "No interstitial" : String.valueOf(failed.getErrorMessage()));
            }
        });
    }

    /** Answers once the SDK has taken the ad on (or declined it), not when the user closes it. */
    @PluginMethod
    public void showInterstitial(PluginCall call) {
        Integer id = call.getInt("id");
        StartAppAd ad = id == null ? null : interstitials.remove(id);
        if (ad == null || !ad.isReady()) {
            answerShown(call, false);
            return;
        }
        getActivity().runOnUiThread(() -> answerShown(call, ad.showAd(new AdDisplayListener() {
            @Override
            public void adDisplayed(Ad shown) {}

            @Override
            public void adNotDisplayed(Ad notShown) {}

            @Override
            public void adClicked(Ad clicked) {}

            @Override
            public void adHidden(Ad hidden) {}
        })));
    }

    private void place(PluginCall call, boolean show) {
        String id = call.getString("id");
        getActivity().runOnUiThread(() -> {
            Banner banner = banners.get(id);
            if (banner == null) {
                call.reject("No banner " + id);
                return;
            }
            View web = getBridge().getWebView();
            final BannerPlacement at;
            try {
                at = BannerPlacement.of(
                    call.getDouble("left", 0.0), call.getDouble("top", 0.0),
                    call.getDouble("width", 0.0), call.getDouble("height", 0.0),
                    getActivity().getResources().getDisplayMetrics().density, web.getLeft(), web.getTop());
            } catch (IllegalArgumentException e) {
                call.reject(e.getMessage());
                return;
            }
            FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(at.width, at.height);
            params.leftMargin = at.left;
            params.topMargin = at.top;
            banner.setLayoutParams(params);
            if (show) {
                banner.setVisibility(View.VISIBLE);
                banner.bringToFront();
            }
            call.resolve();
        });
    }

    private boolean refused(PluginCall call) {
        if (available) return false;
        call.reject("The ad network has no app id in this build", "UNAVAILABLE");
        return true;
    }

    private static void answerShown(PluginCall call, boolean shown) {
        JSObject result = new JSObject();
        result.put("shown", shown);
        call.resolve(result);
    }

    private static FrameLayout root(Activity activity) {
        return (FrameLayout) activity.findViewById(android.R.id.content);
    }

    private static void detach(View view) {
        if (view != null && view.getParent() instanceof ViewGroup) ((ViewGroup) view.getParent()).removeView(view);
    }

    private String appId() {
        try {
            ApplicationInfo info = getContext().getPackageManager()
                .getApplicationInfo(getContext().getPackageName(), PackageManager.GET_META_DATA);
            Bundle meta = info.metaData;
            Object id = meta == null ? null : meta.get(APP_ID_KEY);
            return id == null || String.valueOf(id).isEmpty() ? null : String.valueOf(id);
        } catch (PackageManager.NameNotFoundException e) {
            return null;
        }
    }
}
