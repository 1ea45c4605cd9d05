import { LostArticalHistoryModel } from '../../../../model/lost_article/lost_article_history_model';

/** The history tab's sample rows: no service lists a citizen's lost-article reports. */
export function getLostItemsHistoryData(): LostArticalHistoryModel[] {
  return [
    new LostArticalHistoryModel('6789054367', '1/10/2023', 'Aadhaar Card, Pan Card, ATM, Cash, DL, Voter ID'),
    new LostArticalHistoryModel('6789054300', '13/10/2023', 'Gold Chain'),
    new LostArticalHistoryModel('6787754367', '16/10/2023', 'Smart Watch'),
  ];
}
