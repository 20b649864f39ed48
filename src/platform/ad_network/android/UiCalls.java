package com.plaitora.gallery.ads;

import java.util.concurrent.Executor;
import java.util.function.BooleanSupplier;

/**
 * Runs a plugin call's work on the main thread, where the ad network's SDK builds and shows its
 * views and where an exception would end the app, and makes sure the call settles: a call made
 * while there is no activity, or whose work throws, is rejected instead of left waiting.
 */
public final class UiCalls {
    /** The rejection side of a plugin call. */
    public interface Rejection {
        void reject(String message, String code);
    }

    /** The work; it answers the call itself when it succeeds. */
    public interface Work {
        void run() throws Exception;
    }

    /** The code of a call refused because the app has no activity on screen. */
    public static final String NO_ACTIVITY = "NO_ACTIVITY";
    /** The code of a call whose work failed. */
    public static final String FAILED = "FAILED";

    private UiCalls() {}

    /**
     * Runs {@code work} on {@code mainThread}, or rejects at once when {@code mainThread} is null
     * (there is no activity). The activity may go while the work waits its turn: {@code alive} is
     * asked again on the main thread, just before the work. An exception from the work rejects
     * the call.
     */
    public static void onMainThread(Executor mainThread, BooleanSupplier alive, Rejection call, Work work) {
        if (mainThread == null) {
            call.reject("The app has no activity on screen", NO_ACTIVITY);
            return;
        }
        mainThread.execute(() -> {
            if (!alive.getAsBoolean()) {
                call.reject("The app has no activity on screen", NO_ACTIVITY);
                return;
            }
            try {
                work.run();
            } catch (Exception e) {
                call.reject(String.valueOf(e.getMessage()), FAILED);
            }
        });
    }
}
