/**
 * Where the sample data's pictures are served: by the back-end simulator, as a real back end serves its
 * pictures, so the module's own build ships none of them.
 */
export const SAMPLE_IMAGES = '/kso-api/files/images';
