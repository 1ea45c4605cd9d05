import { EndPoints } from '../endpoints/endpoints';
import type { ApiResults } from '../source/network/api_result_handler';
import { DioClient, JSON_CONTENT_TYPE } from '../source/network/dio_client';

/** Natures of complaint from the citizen API's mobile web service; the body is {"seed": envelope}. */
export class ComplaintTypeRepository {
  getComplaintType(body: { seed: string }): Promise<ApiResults> {
    return new DioClient(EndPoints.complaintTypeBaseUrl).postData('mNatureOfComplaintConnect', {
      contentType: JSON_CONTENT_TYPE,
      data: body,
    });
  }
}
