/** The app's version as the about page shows it; kept equal to package.json's "version". */
export const appVersion = "0.1.0";
