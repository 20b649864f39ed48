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
import java.util.concurrent.Executor;

/**
 * The ad network's Android SDK: interstitials loaded and shown by id, and banners loaded by id and
 * shown as a native view laid over the web view's banner strip. The SDK decides what it serves and
 * promises no fill; without an app id in the build every call is refused with "UNAVAILABLE".
 * Every SDK call runs on the main thread (UiCalls) and every call settles; which banner view is
 * shown, hidden, kept or destroyed is BannerBook's.
 */
@CapacitorPlugin(name = "PlaitoraStartIo")
public class AdNetworkPlugin extends Plugin {
    /** Set from the build's PLAITORA_AD_NETWORK_APP_ID; empty keeps the ad network off. */
    private static final String APP_ID_KEY = "com.plaitora.gallery.AD_NETWORK_APP_ID";
    private static final int BANNER_WIDTH_DP = 320;
    private static final int BANNER_HEIGHT_DP = 50;

    // Both maps and the book are touched on the main thread only.
    private final Map<Integer, StartAppAd> interstitials = new HashMap<>();
    private final Map<String, Banner> views = new HashMap<>();
    private final BannerBook book = new BannerBook();
    private int nextInterstitial = 1;
    private volatile boolean available;

    @Override
    public void load() {
        String appId = appId();
        if (appId == null) return;
        for (String step : AdNetworkStart.steps()) {
            switch (step) {
                case AdNetworkStart.INIT:
                    // Return ads (shown when the user comes back to the app) are the SDK's own and not ours.
                    StartAppSDK.initParams(getContext().getApplicationContext(), appId).setReturnAdsEnabled(false).init();
                    break;
                case AdNetworkStart.DISABLE_SPLASH:
                    StartAppAd.disableSplash();
                    break;
                case AdNetworkStart.DISABLE_AUTO_INTERSTITIAL:
                    StartAppAd.disableAutoInterstitial();
                    break;
                default:
                    throw new IllegalStateException("Unknown start step " + step);
            }
        }
        available = true;
    }

    @PluginMethod
    public void loadBanner(PluginCall call) {
        if (refused(call)) return;
        String id = UUID.randomUUID().toString();
        onMainThread(call, () -> {
            Activity activity = getActivity();
            book.load(id);
            Banner banner = new Banner(activity, new BannerListener() {
                @Override
                public void onReceiveAd(View view) {
                    if (apply(id, book.received(id)) == BannerBook.Action.DESTROY) {
                        call.reject("The banner was let go while it loaded");
                        return;
                    }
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
                    apply(id, book.failed(id));
                    call.reject("The ad network sent no banner");
                }

                @Override
                public void onImpression(View view) {}

                @Override
                public void onClick(View view) {}
            });
            banner.setVisibility(View.GONE);
            views.put(id, banner);
            root(activity).addView(banner, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT));
            banner.loadAd(BANNER_WIDTH_DP, BANNER_HEIGHT_DP);
        });
    }

    /** Lays the banner over the strip the page keeps for it and shows it, also after a hide. */
    @PluginMethod
    public void showBanner(PluginCall call) {
        String id = call.getString("id");
        onMainThread(call, () -> settle(call, id, book.show(id)));
    }

    /** Follows the strip when the page moves it (rotation, a page transition). */
    @PluginMethod
    public void moveBanner(PluginCall call) {
        String id = call.getString("id");
        onMainThread(call, () -> settle(call, id, book.move(id)));
    }

    /** The strip's page went under another: the banner goes out of sight and is kept for its return. */
    @PluginMethod
    public void hideBanner(PluginCall call) {
        String id = call.getString("id");
        onMainThread(call, () -> settle(call, id, book.hide(id)));
    }

    /** The strip's element is gone: so is the banner. */
    @PluginMethod
    public void destroyBanner(PluginCall call) {
        String id = call.getString("id");
        onMainThread(call, () -> settle(call, id, book.destroy(id)));
    }

    @PluginMethod
    public void loadInterstitial(PluginCall call) {
        if (refused(call)) return;
        onMainThread(call, () -> {
            int id = nextInterstitial++;
            StartAppAd ad = new StartAppAd(getActivity());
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
        });
    }

    /** Answers once the SDK has taken the ad on (or declined it), not when the user closes it. */
    @PluginMethod
    public void showInterstitial(PluginCall call) {
        Integer id = call.getInt("id");
        onMainThread(call, () -> {
            StartAppAd ad = id == null ? null : interstitials.remove(id);
            if (ad == null || !ad.isReady()) {
                answerShown(call, false);
                return;
            }
            answerShown(call, ad.showAd(new AdDisplayListener() {
                @Override
                public void adDisplayed(Ad shown) {}

                @Override
                public void adNotDisplayed(Ad notShown) {}

                @Override
                public void adClicked(Ad clicked) {}

                @Override
                public void adHidden(Ad hidden) {}
            }));
        });
    }

    private void onMainThread(PluginCall call, UiCalls.Work work) {
        Activity activity = getActivity();
        Executor main = alive(activity) ? activity::runOnUiThread : null;
        UiCalls.onMainThread(main, () -> alive(getActivity()), call::reject, work);
    }

    private static boolean alive(Activity activity) {
        return activity != null && !activity.isFinishing() && !activity.isDestroyed();
    }

    /** Applies the book's answer to the banner's view and answers the call. */
    private void settle(PluginCall call, String id, BannerBook.Action action) {
        if (action == BannerBook.Action.REFUSE) {
            call.reject("No banner " + id);
            return;
        }
        if (action == BannerBook.Action.SHOW || action == BannerBook.Action.PLACE) {
            String refusal = place(call, views.get(id));
            if (refusal != null) {
                call.reject(refusal);
                return;
            }
        }
        apply(id, action);
        call.resolve();
    }

    /** Lays the view over the strip the call describes; answers why not, or null. */
    private String place(PluginCall call, Banner banner) {
        if (banner == null) return "No banner view";
        View web = getBridge().getWebView();
        final BannerPlacement at;
        try {
            at = BannerPlacement.of(
                call.getDouble("left", 0.0), call.getDouble("top", 0.0),
                call.getDouble("width", 0.0), call.getDouble("height", 0.0),
                getActivity().getResources().getDisplayMetrics().density, web.getLeft(), web.getTop());
        } catch (IllegalArgumentException e) {
            return e.getMessage();
        }
        FrameLayout.LayoutParams params = new FrameLayout.LayoutParams(at.width, at.height);
        params.leftMargin = at.left;
        params.topMargin = at.top;
        banner.setLayoutParams(params);
        return null;
    }

    private BannerBook.Action apply(String id, BannerBook.Action action) {
        Banner banner = views.get(id);
        switch (action) {
            case SHOW:
                if (banner != null) {
                    banner.setVisibility(View.VISIBLE);
                    banner.bringToFront();
                }
                break;
            case HIDE:
                if (banner != null) banner.setVisibility(View.GONE);
                break;
            case DESTROY:
                detach(views.remove(id));
                break;
            default:
                break;
        }
        return action;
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
