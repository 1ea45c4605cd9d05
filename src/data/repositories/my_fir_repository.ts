/*
 * Asks the crime-records service for the FIRs under a mobile number, then for the details of one
 * by its number.
 */
import { callOperation, CctnsService } from '../endpoints/operations';
import type { ApiResults } from '../source/network/api_result_handler';
import { SharedPreferenceHelper } from '../source/local/sharedprefs/shared_preferences';

/** The citizen's FIRs and the details of one of them. */
export class MyFIRRepository {
  getMyFIR(mobile: string): Promise<ApiResults> {
    return callOperation(CctnsService.myFirs, { queryParameters: { firRegMobNum: mobile } });
  }

  /**
   * The language is read from the shared preferences at each call, so a change applies from the
   * next request.
   */
  getViewMore(firNumber: string): Promise<ApiResults> {
    return callOperation(CctnsService.firDetails, {
      data: { firNumber, langCD: SharedPreferenceHelper.instance.getLanguage() },
    });
  }
}
