/*
 * Asks the crime-records service for the complaints under a mobile number, sent as the query
 * parameter `complaintRegMobNum`.
 */
import { callOperation, CctnsService } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';

export class MyComplaintRepository {
  getMyComplaints(mobile: string): Promise<ApiResults> {
    return callOperation(CctnsService.myComplaints, { queryParameters: { complaintRegMobNum: mobile } });
  }
}
