import type { ApiResults } from '../source/network/api_result_handler';
import { callOperation, WebApi } from '../endpoints/operations';

export class VehicleVerificationRepository {
  /** The registration number travels plain; the record comes back enciphered. */
  searchVehicle(vehicleNumber: string): Promise<ApiResults> {
    return callOperation(WebApi.vehicleDetails, { data: JSON.stringify({ SearchNo: vehicleNumber }) });
  }
}
