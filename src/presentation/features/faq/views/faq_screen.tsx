import type { ReactNode } from 'react';
import { FAQRepository } from '../../../../data/repositories/information_repositories';
import { entryText } from '../../../../model/information_list/information_list_model';
import { useCreateBloc } from '../../../../toolkit/bloc_react';
import type { SentAhead } from '../../../../toolkit/sent_call';
import { InformationListPage } from '../../information_list/views/information_list_page';
import { ExpandableTile } from '../../information_list/widget/expandable_tile';
import { FAQBloc, GetFAQ } from '../bloc/faq_bloc';

/**
 * Questions and answers from the citizen API, in the chosen language; `sent`, the list's call when
 * the push sent it ahead of the screen's code.
 */
export default function FAQScreen({ sent }: { sent?: SentAhead }): ReactNode {
  const faqBloc = useCreateBloc(() => new FAQBloc(new FAQRepository(), sent));
  return (
    <InformationListPage
      bloc={faqBloc}
      openingEvent={() => new GetFAQ()}
      titleKey="appFaq"
      gap={5}
      padding={10}
      tile={(entry, index) => (
        <ExpandableTile
          heading={`${index + 1}. ${entryText(entry, 'faqQuestion')}`}
          content={entryText(entry, 'faqAnswer')}
        />
      )}
    />
  );
}
