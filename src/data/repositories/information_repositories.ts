/*
 * Fetches the FAQ, the safety tips and the learning videos from the citizen API, sending a
 * language code as the `langcd` data field. The caller picks that code except for the videos,
 * where it is fixed.
 */
import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, CitizenApi } from '../endpoints/operations';

export class FAQRepository {
  getFaq(langcd: string): Promise<ApiResults> {
    return callOperation(CitizenApi.faq, { data: { langcd } });
  }
}

export class SafetyTipsRepository {
  getSafetyTips(langcd: string): Promise<ApiResults> {
    return callOperation(CitizenApi.safetyTips, { data: { langcd } });
  }
}

export class VideoRepository {
  /** The videos are listed in English whatever the chosen language. */
  getVideos(): Promise<ApiResults> {
    return callOperation(CitizenApi.learningVideos, { data: { langcd: '99' } });
  }
}
