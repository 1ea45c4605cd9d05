import { pointQueryUrl } from '../endpoints/endpoints';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient } from '../source/network/dio_client';

/** The police-boundary point query of the map service. */
export class LocationRepository {
  /**
   * The address carries the whole query; the point goes out as x (longitude), y (latitude). The
   * reply comes as text whatever its label, and the component decodes it.
   */
  getPSEvent(latitude: string, longitude: string): Promise<ApiResults> {
    const address = pointQueryUrl(encodeURIComponent(latitude), encodeURIComponent(longitude));
    return new DioClient(address).postData('', { queryParameters: {}, responseType: 'plain' });
  }
}
