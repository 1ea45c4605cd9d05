import { AccentColors, type DashboardGroup } from './dashboard_groups';
import { openPage, push, ssoOnly, tile, type DashboardContext, type DashboardModel } from './dashboard_model';

// The groups below the first view on phones and tablets alike: a chunk of their own, which the
// dashboard draws after its first frame.

function information(context: DashboardContext): DashboardModel[] {
  return [
    tile(context, 'appLearningV', 'learning_video.svg', 'learning_video_click', push(context, '/videos')),
    tile(
      context,
      'app_police_event',
      'police_event.svg',
      'police_event_click',
      ssoOnly(context, '/calendar'),
    ),
    tile(context, 'appFaq', 'faq.svg', 'faq_click', push(context, '/faq')),
    tile(context, 'appSafetyT', 'safetyTips.svg', 'safety_tips_click', push(context, '/safetyTips')),
  ];
}

function socialMedia(context: DashboardContext): DashboardModel[] {
  return [
    tile(context, 'social_fb', 'facebook.svg', 'ps_rating_click', () =>
      openPage((links) => links.facebookPage()),
    ),
    tile(context, 'social_twitter', 'twitter.svg', 'rate_application_click', () =>
      openPage((links) => links.twitterPage()),
    ),
    tile(context, 'social_youtube', 'youtube.svg', 'rate_application_click', () =>
      openPage((links) => links.youtubePage()),
    ),
  ];
}

function rate(context: DashboardContext): DashboardModel[] {
  return [
    tile(context, 'appFeedback', 'feedback.svg', 'ps_rating_click', push(context, '/psRating')),
    tile(context, 'app_rate', 'rateus.svg', 'rate_application_click', () =>
      openPage((links) => links.appStorePage()),
    ),
  ];
}

/** The tile groups below the first view, top to bottom, after those of `DASHBOARD_GROUPS`. */
export const LOWER_DASHBOARD_GROUPS: readonly DashboardGroup[] = [
  { headingKey: 'heading_information', accentColor: AccentColors.cyan, build: information },
  { headingKey: 'social_media_link', accentColor: AccentColors.deepOrange, build: socialMedia },
  { headingKey: 'heading_rate', accentColor: AccentColors.yellow600, build: rate },
];
