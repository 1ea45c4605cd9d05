import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, WebApi } from '../endpoints/operations';

export class ContactPoliceRepository {
  /** The staff of one police station; the code arrives enciphered, the IV text as it is. */
  getContactOfPolice(psCode: string, iv: string): Promise<ApiResults> {
    return callOperation(WebApi.staffDetails, { data: { psCode, iv } });
  }
}
