import { encryptAES } from '../../../../config/crypt_util';
import { operationUrl, ServicePages } from '../../../../data/endpoints/operations';

/** The copy of one of the citizen's FIRs: {"mobile","fir"} as compact JSON, enciphered under key B. */
export function myFirCopyLink(mobile: string, firPrintNum: number): string {
  const plain = JSON.stringify({ mobile, fir: String(firPrintNum) });
  return `${operationUrl(ServicePages.printMyFir)}?var=${encodeURIComponent(encryptAES(plain))}`;
}
