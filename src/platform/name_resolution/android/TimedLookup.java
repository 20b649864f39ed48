package com.plaitora.gallery.nameresolution;

import java.util.concurrent.ExecutorService;
import java.util.concurrent.Future;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.ScheduledFuture;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;
import java.util.concurrent.atomic.AtomicReference;

/**
 * A blocking look-up run on a thread of its own with a time limit, answered from that thread (or,
 * past the limit, from the timer's), so the thread that starts it never waits: Capacitor runs
 * every plugin's calls on one thread, and a look-up waiting there would hold up all the others.
 */
public final class TimedLookup {
    /** The blocking work. */
    public interface Lookup<T> {
        T run() throws Exception;
    }

    /** Exactly one of these is called, once. */
    public interface Answer<T> {
        void found(T value);

        void failed(Exception error);

        void timedOut();
    }

    private final ExecutorService lookups;
    private final ScheduledExecutorService timer;

    public TimedLookup(ExecutorService lookups, ScheduledExecutorService timer) {
        this.lookups = lookups;
        this.timer = timer;
    }

    /** Starts {@code lookup} and returns at once; a look-up past {@code limitMs} is interrupted. */
    public <T> void start(Lookup<T> lookup, long limitMs, Answer<T> answer) {
        AtomicBoolean settled = new AtomicBoolean();
        AtomicReference<Future<?>> running = new AtomicReference<>();
        ScheduledFuture<?> deadline = timer.schedule(() -> {
            if (!settled.compareAndSet(false, true)) return;
            answer.timedOut();
            Future<?> work = running.get();
            if (work != null) work.cancel(true);
        }, limitMs, TimeUnit.MILLISECONDS);
        running.set(lookups.submit(() -> {
            T value;
            try {
                value = lookup.run();
            } catch (Exception e) {
                if (settled.compareAndSet(false, true)) {
                    deadline.cancel(false);
                    answer.failed(e);
                }
                return;
            }
            if (settled.compareAndSet(false, true)) {
                deadline.cancel(false);
                answer.found(value);
            }
        }));
        // A deadline that passed before the look-up was even handed over still stops it.
        if (settled.get() && deadline.isDone()) running.get().cancel(true);
    }
}
