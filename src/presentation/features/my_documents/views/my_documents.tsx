/*
 * Draws a fixed set of sample groups as titled sections, each with a three-column grid of cards.
 * Nothing is loaded: the data is built by sampleDocuments on each render, and only the titles and
 * the item prefix pass through translation. The cards have no click handler.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';

export interface ChildModel {
  /**
   * Shown untranslated after the item prefix and used as the React key, so it must be unique
   * within its group.
   */
  name: string;
}

export interface ParentModel {
  /** A translation key. */
  title: string;
  children: ChildModel[];
}

/** The placeholder's two fixed groups of sample items. */
export function sampleDocuments(): ParentModel[] {
  // Wraps plain names as models: items('Child5', 'Child6') gives [{ name: 'Child5' }, { name:
  // 'Child6' }].
  const items = (...names: string[]) => names.map((name) => ({ name }));
  return [
    { title: 'Profile Pictures', children: items('Child5', 'Child6', 'Child7') },
    { title: 'Documents', children: items('Child1', 'Child2', 'Child3', 'Child4') },
  ];
}

/** A placeholder documents screen; its items do nothing when tapped. */
export default function MyDocuments(): ReactNode {
  const t = useTranslation();
  const groups = sampleDocuments();
  // The translated title serves twice, as the visible heading and as the section's accessible
  // name, while the untranslated one is the key and so must differ between groups. The trailing
  // blank in 'Item ' is part of the looked-up key.
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="My Documents" showBackButton />}
      body={
        <Box sx={{ p: 2 }}>
          {groups.map((group) => (
            <Box component="section" key={group.title} aria-label={t(group.title)} sx={{ mb: 2 }}>
              <Typography component="h2" sx={{ fontSize: 20, mb: 1 }}>
                {t(group.title)}
              </Typography>
              <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}>
                {group.children.map((child) => (
                  <Card
                    key={child.name}
                    sx={{
                      minHeight: 80,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                      textAlign: 'center',
                      p: 1,
                    }}
                  >
                    {t('Item ') + child.name}
                  </Card>
                ))}
              </Box>
            </Box>
          ))}
        </Box>
      }
    />
  );
}
