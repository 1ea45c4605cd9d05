/** The screens the side menu opens; the dashboard fetches their code while idle, as it does the tiles'. */
export const SideMenuRoutes = {
  profile: '/profile',
  activities: '/myActivities',
  language: '/changeLanguage',
} as const;
