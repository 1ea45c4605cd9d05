/*
 * Joins the safety tips bloc to the shared list page: the page gets the bloc, the event to open
 * with and a function that turns one entry into an expandable tile.
 */
import type { ReactNode } from 'react';
import { SafetyTipsRepository } from '../../../../data/repositories/information_repositories';
import { entryText } from '../../../../model/information_list/information_list_model';
import { useCreateBloc } from '../../../../toolkit/bloc_react';
import { InformationListPage } from '../../information_list/views/information_list_page';
import { ExpandableTile } from '../../information_list/widget/expandable_tile';
import { GetSafetyTips, SafetyTipsBloc } from '../bloc/safety_tips_bloc';

/** Safety tips from the citizen API, in the chosen language. */
export default function SafetyTipsScreen(): ReactNode {
  // Passed as a factory, so building the bloc is left to the hook.
  const safetyTipsBloc = useCreateBloc(() => new SafetyTipsBloc(new SafetyTipsRepository()));
  // Indexes start at 0, so the tile at index 0 gets a heading that starts with "1. ".
  return (
    <InformationListPage
      bloc={safetyTipsBloc}
      openingEvent={() => new GetSafetyTips()}
      titleKey="appSafetyT"
      gap={5}
      padding={8}
      tile={(entry, index) => (
        <ExpandableTile
          heading={`${index + 1}. ${entryText(entry, 'safetyType')}`}
          content={entryText(entry, 'details')}
        />
      )}
    />
  );
}
