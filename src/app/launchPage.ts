/** The class of the empty page the outlet holds at "/" while the splash runs (LaunchPage.vue). */
export const LAUNCH_PAGE_CLASS = 'launch-page';
