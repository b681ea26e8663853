/** Renders a laid-out view into a PNG image. */
type ViewCapturePlatform = {
    /**
     * Captures the view (the handle its ref gives) as a PNG image into a temporary local file and gives the file's
     * local address; fails when the view cannot be captured.
     */
    captureToPng: (view: unknown) => Promise<string>;
};

export type { ViewCapturePlatform };
