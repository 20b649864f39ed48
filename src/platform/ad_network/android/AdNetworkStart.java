package com.plaitora.gallery.ads;

import java.util.Arrays;
import java.util.Collections;
import java.util.List;

/**
 * The ad network's start, as an ordered list of steps kept apart from the SDK so the order can be
 * checked anywhere; the plugin applies them one by one. The SDK's own ads (the full-screen splash
 * at launch, return ads, automatic interstitials) are switched off: this app shows a banner strip
 * and interstitials on navigation, decided by its own rules, and nothing else.
 */
public final class AdNetworkStart {
    /** Start the SDK with the app id, return ads off. */
    public static final String INIT = "init";
    /** No full-screen ad at launch; only takes effect once the SDK has started. */
    public static final String DISABLE_SPLASH = "disableSplash";
    /** No interstitials the SDK would place on its own. */
    public static final String DISABLE_AUTO_INTERSTITIAL = "disableAutoInterstitial";

    private AdNetworkStart() {}

    public static List<String> steps() {
        return Collections.unmodifiableList(Arrays.asList(INIT, DISABLE_SPLASH, DISABLE_AUTO_INTERSTITIAL));
    }
}
