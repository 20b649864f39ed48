import com.plaitora.gallery.ads.BannerPlacement;
import com.plaitora.gallery.analytics.FlurrySetup;
import com.plaitora.gallery.nameresolution.HostNames;
import com.plaitora.gallery.wallpaper.WallpaperTargets;
import java.io.File;
import java.util.Arrays;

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

    private static String answer(String[] w) {
        switch (w[0]) {
            case "flags":
                return String.valueOf(WallpaperTargets.flagsFor(Integer.parseInt(w[1])));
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
            default:
                throw new IllegalArgumentException("unknown command " + w[0]);
        }
    }
}
