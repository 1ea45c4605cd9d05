import { pointQueryUrl } from '../endpoints/endpoints';
import { callOperation, CitizenApi } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient } from '../source/network/dio_client';

/** The session check and the complaint registration (one `seed` part each), and the point query. */
export class RegisterComplaintRepository {
  validateUser(form: FormData): Promise<ApiResults> {
    return callOperation(CitizenApi.sessionCheck, { data: form });
  }

  registerComplaint(form: FormData): Promise<ApiResults> {
    return callOperation(CitizenApi.registerComplaint, { data: form });
  }

  /** GET on the filled query address; the point goes out as longitude, latitude; the reply as text. */
  getDistrictAndPSFromLatLng(lat: string, lng: string): Promise<ApiResults> {
    return new DioClient(pointQueryUrl(encodeURIComponent(lat), encodeURIComponent(lng))).getData('', {
      responseType: 'plain',
    });
  }
}
