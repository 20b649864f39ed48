package com.plaitora.gallery.ads;

/**
 * Where the native banner view goes over the web view: the web side reports its banner strip in
 * CSS pixels, relative to the web view; Android lays views out in device pixels.
 */
public final class BannerPlacement {
    public final int left;
    public final int top;
    public final int width;
    public final int height;

    private BannerPlacement(int left, int top, int width, int height) {
        this.left = left;
        this.top = top;
        this.width = width;
        this.height = height;
    }

    /**
     * The strip at ({@code x}, {@code y}) sized {@code w} × {@code h} CSS pixels, for a web view whose
     * top-left corner is at ({@code webLeft}, {@code webTop}) device pixels in the parent and whose
     * CSS pixel is {@code density} device pixels. Edges are rounded outwards so the ad never
     * comes out smaller than the strip that keeps its space.
     *
     * @throws IllegalArgumentException for a non-positive density or a negative size
     */
    public static BannerPlacement of(double x, double y, double w, double h, double density, int webLeft, int webTop) {
        if (!(density > 0) || w < 0 || h < 0 || Double.isNaN(x) || Double.isNaN(y)) {
            throw new IllegalArgumentException("Bad banner rectangle");
        }
        int left = (int) Math.floor(x * density) + webLeft;
        int top = (int) Math.floor(y * density) + webTop;
        int right = (int) Math.ceil((x + w) * density) + webLeft;
        int bottom = (int) Math.ceil((y + h) * density) + webTop;
        return new BannerPlacement(left, top, right - left, bottom - top);
    }

    @Override
    public String toString() {
        return left + "," + top + "," + width + "x" + height;
    }
}
