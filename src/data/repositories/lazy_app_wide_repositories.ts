import type { ForceUpdateRepository } from './force_update_repository';
import type { MyActivitiesRepository } from './my_activities_repository';

/** Loads a module once, at the first call that needs it. */
function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => (loading ??= load());
}

/**
 * The repositories of the app-wide blocs, whose code (the HTTP client, the endpoints and the ciphers
 * behind them) loads with the first call instead of with the first screen. A failed load rejects the
 * call, which the bloc turns into its error state.
 */
export function lazyForceUpdateRepository(): ForceUpdateRepository {
  const repository = once(
    async () => new (await import('./force_update_repository')).ForceUpdateRepository(),
  );
  return { getLatestVersion: async () => (await repository()).getLatestVersion() };
}

export function lazyMyActivitiesRepository(): MyActivitiesRepository {
  const repository = once(
    async () => new (await import('./my_activities_repository')).MyActivitiesRepository(),
  );
  return {
    saveActivities: async (loginId, message) => (await repository()).saveActivities(loginId, message),
    getActivities: async (loginId) => (await repository()).getActivities(loginId),
  };
}
