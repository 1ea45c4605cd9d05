/*
 * Builds the address of a complaint's print page, with the registration number as an encoded query
 * parameter.
 */
import { operationUrl, ServicePages } from '../../../../data/endpoints/operations';

/** The printable copy of a complaint. */
export function complaintPrintLink(complaintRegNum: number): string {
  return (
    `${operationUrl(ServicePages.printViewComplaint)}?recordLongCd=6` +
    `&printComplRegNum=${encodeURIComponent(String(complaintRegNum))}`
  );
}
