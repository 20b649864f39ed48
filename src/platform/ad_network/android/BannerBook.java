package com.plaitora.gallery.ads;

import java.util.HashMap;
import java.util.Map;

/**
 * What the plugin does with each banner view, kept apart from Android so the rules can be checked
 * anywhere. A banner lives from its load until its page's element is gone: hiding it (its page went
 * under another) keeps it, out of sight, so the page's return shows it again without a new load;
 * only {@link #destroy} lets it go.
 */
public final class BannerBook {
    /** Where a banner stands. */
    public enum State { LOADING, READY, SHOWN, HIDDEN }

    /** What the plugin does to the view after a step, and how it answers the call. */
    public enum Action {
        /** Nothing to do to the view; the call succeeds. */
        NONE,
        /** Make the view visible over its strip. */
        SHOW,
        /** Move the view, leaving its visibility as it is. */
        PLACE,
        /** Take the view out of sight and keep it. */
        HIDE,
        /** Take the view out of the layout and destroy it. */
        DESTROY,
        /** The banner is not there (never loaded, failed, or destroyed): the call is rejected. */
        REFUSE
    }

    private final Map<String, State> banners = new HashMap<>();

    /** A load has started for {@code id}. */
    public Action load(String id) {
        banners.put(id, State.LOADING);
        return Action.NONE;
    }

    /**
     * The network sent the ad. A banner destroyed while it loaded (its element went first) has its
     * late view destroyed at once instead of lingering unseen.
     */
    public Action received(String id) {
        if (banners.get(id) != State.LOADING) return Action.DESTROY;
        banners.put(id, State.READY);
        return Action.NONE;
    }

    /** The load failed: the view goes. */
    public Action failed(String id) {
        banners.remove(id);
        return Action.DESTROY;
    }

    /** Its page is on top: show it, whether it is fresh or was hidden. */
    public Action show(String id) {
        if (!loaded(id)) return Action.REFUSE;
        banners.put(id, State.SHOWN);
        return Action.SHOW;
    }

    /** Its strip moved. */
    public Action move(String id) {
        return loaded(id) ? Action.PLACE : Action.REFUSE;
    }

    /** Its page went under another: out of sight, kept. Hiding a banner that is not shown does nothing. */
    public Action hide(String id) {
        if (banners.get(id) != State.SHOWN) return Action.NONE;
        banners.put(id, State.HIDDEN);
        return Action.HIDE;
    }

    /** Its page's element is gone: the banner goes for good. */
    public Action destroy(String id) {
        State was = banners.remove(id);
        return was == null || was == State.LOADING ? Action.NONE : Action.DESTROY;
    }

    /** Where {@code id} stands, or null when it is not there. */
    public State state(String id) {
        return banners.get(id);
    }

    private boolean loaded(String id) {
        State state = banners.get(id);
        return state == State.READY || state == State.SHOWN || state == State.HIDDEN;
    }
}
