/** The path and query the app was opened at ("/profile-edit-personal?profileId=1"), or null. */
export type LaunchPath = () => string | null;
