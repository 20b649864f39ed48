package com.plaitora.gallery.launch;

/**
 * What lives as long as the app's process, not its activity: Android rebuilds the activity (and
 * reloads the page) when the wallpaper's colours change the system's theme, and the page that
 * comes back must not count a second launch, and finds what the page before kept for it.
 */
public final class ProcessLaunch {
    private boolean launched;
    private String kept;

    /** True the first time only. */
    public synchronized boolean claim() {
        boolean first = !launched;
        launched = true;
        return first;
    }

    public synchronized void keep(String text) {
        kept = text;
    }

    /** What was kept, once; null when nothing was. */
    public synchronized String take() {
        String text = kept;
        kept = null;
        return text;
    }
}
