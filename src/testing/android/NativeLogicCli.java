import com.plaitora.gallery.SystemBarIcons;
import com.plaitora.gallery.ads.AdNetworkStart;
import com.plaitora.gallery.ads.BannerBook;
import com.plaitora.gallery.ads.BannerPlacement;
import com.plaitora.gallery.ads.UiCalls;
import com.plaitora.gallery.analytics.FlurrySetup;
import com.plaitora.gallery.launch.ProcessLaunch;
import com.plaitora.gallery.nameresolution.HostNames;
import com.plaitora.gallery.nameresolution.TimedLookup;
import com.plaitora.gallery.wallpaper.WallpaperTargets;
import java.io.File;
import java.util.ArrayList;
import java.util.Arrays;
import java.util.List;
import java.util.concurrent.CountDownLatch;
import java.util.concurrent.ExecutorService;
import java.util.concurrent.Executors;
import java.util.concurrent.ScheduledExecutorService;
import java.util.concurrent.TimeUnit;
import java.util.concurrent.atomic.AtomicBoolean;

/**
 * Runs the native plugins' plain Java rules for the TypeScript tests: one command a line on
 * standard input, one answer a line out, "error: ..." where the rule refuses.
 */
public final class NativeLogicCli {
    public static void main(String[] args) throws Exception {
        java.io.BufferedReader in = new java.io.BufferedReader(new java.io.InputStreamReader(System.in));
        for (String line; (line = in.readLine()) != null; ) {
            String[] w = line.split("\t", -1);
            try {
                System.out.println(answer(w));
            } catch (IllegalArgumentException e) {
                System.out.println("error: " + e.getMessage());
            }
        }
    }

    /** "-" stands for an option the web side did not give. */
    private static Boolean flag(String word) {
        return word.equals("-") ? null : Boolean.valueOf(word);
    }

    private static String text(String word) {
        return word.equals("-") ? null : word;
    }

    private static String answer(String[] w) throws InterruptedException {
        switch (w[0]) {
            case "flags":
                return String.valueOf(WallpaperTargets.flagsFor(w[1]));
            case "inside":
                return String.valueOf(WallpaperTargets.isInside(new File(w[1]), w[2]));
            case "host":
                return String.valueOf(HostNames.isHostName(w[1]));
            case "flurry":
                return FlurrySetup.steps(w[1], flag(w[2]), flag(w[3]), flag(w[4]), text(w[5]), text(w[6])).toString();
            case "status":
                return FlurrySetup.statusFor(w[1]);
            case "banner":
                double[] n = Arrays.stream(w).skip(1).mapToDouble(Double::parseDouble).toArray();
                return BannerPlacement.of(n[0], n[1], n[2], n[3], n[4], (int) n[5], (int) n[6]).toString();
            case "book":
                return book(Arrays.copyOfRange(w, 1, w.length));
            case "bookSteps":
                return bookSteps(Arrays.copyOfRange(w, 1, w.length));
            case "start":
                return AdNetworkStart.steps().toString();
            case "ui":
                return ui(w[1]);
            case "lookup":
                return lookup(w[1], Long.parseLong(w[2]));
            case "statusIcons":
                return SystemBarIcons.lightOver(Integer.parseUnsignedInt(w[1], 16)) ? "light" : "dark";
            case "process":
                return process(Arrays.copyOfRange(w, 1, w.length));
            case "applied":
                return String.valueOf(WallpaperTargets.applied(Integer.parseInt(w[1])));
            default:
                throw new IllegalArgumentException("unknown command " + w[0]);
        }
    }

    /** The web side's steps on one banner, as the plugin takes them; where each leaves it. */
    private static String book(String[] steps) {
        BannerBook book = new BannerBook();
        String id = "b";
        List<String> standings = new ArrayList<>();
        for (String step : steps) {
            BannerBook.Action action;
            switch (step) {
                case "load":
                    book.load(id);
                    action = book.received(id);
                    break;
                case "show":
                    action = book.show(id);
                    break;
                case "hide":
                    action = book.hide(id);
                    break;
                case "release":
                    action = book.destroy(id);
                    break;
                default:
                    throw new IllegalArgumentException("unknown banner step " + step);
            }
            BannerBook.State state = book.state(id);
            standings.add(action == BannerBook.Action.REFUSE ? "refused" : state == null ? "gone" : state.name().toLowerCase());
        }
        return String.join(",", standings);
    }

    /** The plugin's own steps ("load:a"), each answered with what it does to the view. */
    private static String bookSteps(String[] steps) {
        BannerBook book = new BannerBook();
        List<String> actions = new ArrayList<>();
        for (String step : steps) {
            String[] p = step.split(":");
            switch (p[0]) {
                case "load": actions.add(book.load(p[1]).name()); break;
                case "received": actions.add(book.received(p[1]).name()); break;
                case "failed": actions.add(book.failed(p[1]).name()); break;
                case "show": actions.add(book.show(p[1]).name()); break;
                case "move": actions.add(book.move(p[1]).name()); break;
                case "hide": actions.add(book.hide(p[1]).name()); break;
                case "destroy": actions.add(book.destroy(p[1]).name()); break;
                default: throw new IllegalArgumentException("unknown banner step " + p[0]);
            }
        }
        return String.join(",", actions);
    }

    /**
     * A call's work handed to a stand-in main thread: "present" (the activity is there), "gone"
     * (no activity when the call comes), "goneBeforeTurn" (it goes while the work waits), "throws".
     */
    private static String ui(String mode) throws InterruptedException {
        ExecutorService main = Executors.newSingleThreadExecutor(r -> new Thread(r, "main"));
        CountDownLatch settled = new CountDownLatch(1);
        StringBuilder out = new StringBuilder();
        AtomicBoolean alive = new AtomicBoolean(!mode.equals("goneBeforeTurn"));
        UiCalls.onMainThread(
            mode.equals("gone") ? null : main,
            alive::get,
            (message, code) -> {
                out.append("rejected ").append(code).append(": ").append(message);
                settled.countDown();
            },
            () -> {
                if (mode.equals("throws")) throw new IllegalStateException("the SDK failed");
                out.append("ran on ").append(Thread.currentThread().getName());
                settled.countDown();
            });
        boolean answered = settled.await(10, TimeUnit.SECONDS);
        main.shutdownNow();
        return answered ? out.toString() : "never settled";
    }

    /**
     * A look-up that "answers", "fails" or "hangs", started from this thread: whether the start
     * returned before the look-up ended, then the answer and the thread it came from.
     */
    private static String lookup(String mode, long limitMs) throws InterruptedException {
        ExecutorService lookups = Executors.newCachedThreadPool(r -> new Thread(r, "lookup"));
        ScheduledExecutorService timer = Executors.newSingleThreadScheduledExecutor(r -> new Thread(r, "timer"));
        CountDownLatch started = new CountDownLatch(1);
        CountDownLatch answered = new CountDownLatch(1);
        CountDownLatch interrupted = new CountDownLatch(1);
        AtomicBoolean returnedFirst = new AtomicBoolean();
        StringBuilder out = new StringBuilder();
        new TimedLookup(lookups, timer).start(() -> {
            // The look-up cannot end before the start has returned, unless the start waits for it.
            returnedFirst.set(started.await(10, TimeUnit.SECONDS));
            switch (mode) {
                case "answers":
                    return "142.251.143.14";
                case "fails":
                    throw new java.net.UnknownHostException("nowhere.example");
                default:
                    try {
                        new CountDownLatch(1).await();
                    } catch (InterruptedException e) {
                        interrupted.countDown();
                        throw e;
                    }
                    return "never";
            }
        }, limitMs, new TimedLookup.Answer<String>() {
            @Override
            public void found(String value) {
                out.append("found ").append(value).append(" on ").append(Thread.currentThread().getName());
                answered.countDown();
            }

            @Override
            public void failed(Exception error) {
                out.append("failed ").append(error.getClass().getSimpleName()).append(" on ").append(Thread.currentThread().getName());
                answered.countDown();
            }

            @Override
            public void timedOut() {
                out.append("timed out on ").append(Thread.currentThread().getName());
                answered.countDown();
            }
        });
        started.countDown();
        boolean done = answered.await(10, TimeUnit.SECONDS);
        if (mode.equals("hangs")) out.append(interrupted.await(10, TimeUnit.SECONDS) ? ", look-up stopped" : ", look-up left running");
        lookups.shutdownNow();
        timer.shutdownNow();
        if (!done) return "never answered";
        return (mode.equals("hangs") || returnedFirst.get() ? "" : "start waited; ") + out;
    }

    /** Steps on one process's launch state ("claim", "keep:text", "take"), each with its answer. */
    private static String process(String[] steps) {
        ProcessLaunch process = new ProcessLaunch();
        List<String> answers = new ArrayList<>();
        for (String step : steps) {
            if (step.equals("claim")) answers.add(String.valueOf(process.claim()));
            else if (step.equals("take")) answers.add(String.valueOf(process.take()));
            else if (step.startsWith("keep:")) {
                process.keep(step.substring(5));
                answers.add("kept");
            } else throw new IllegalArgumentException("unknown process step " + step);
        }
        return String.join(",", answers);
    }
}
