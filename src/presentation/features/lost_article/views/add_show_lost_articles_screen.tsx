/*
 * Shows the lost-article form and its history as two tabs of one page. The selected index is the
 * only state: it marks the tab and decides which panel is hidden, while both panels stay in the
 * tree.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { logScreenView } from '../../../../config/app_analytics';
import { AppSizes } from '../../../../config/device_size';
import { useTranslation } from '../../../../localizationData/app_localization';
import { CustomAppBar } from '../../../../shared/custom_app_bar';
import { CustomScaffold } from '../../../../shared/custom_scaffold';
import { LostArticleForm } from '../widget/lost_article_form';
import { LostArticleHistory } from '../widget/lost_article_history';

/** The lost-article report: a form tab and a history tab; both stay mounted so the form keeps its values. */
export default function AddShowLostArticlesScreen(): ReactNode {
  const t = useTranslation();
  const [tab, setTab] = useState(0);
  // The empty list makes this run when the screen is mounted and not at each change of tab.
  useEffect(() => logScreenView('lost_article'), []);
  // Builds one panel around its content. With `tab` at 1, panel 0 gets `hidden` but is not
  // unmounted, which is what preserves the form's state. The ids pair with those of the tabs, so
  // the index given here has to match the position of the key in the tab list below.
  const panel = (index: number, content: ReactNode) => (
    <Box
      role="tabpanel"
      id={`lost-article-panel-${index}`}
      aria-labelledby={`lost-article-tab-${index}`}
      hidden={tab !== index}
      sx={{ px: `${AppSizes.sidePadding}px`, py: 2 }}
    >
      {content}
    </Box>
  );
  return (
    <CustomScaffold
      appBar={<CustomAppBar title="app_lost_article_report" showBackButton />}
      body={
        <Box>
          <Tabs
            value={tab}
            onChange={(_event, next: number) => setTab(next)}
            variant="fullWidth"
            sx={{ minHeight: 48, '& .MuiTab-root': { minHeight: 48 } }}
          >
            {['app_add_lost_artices', 'app_lost_article_history'].map((key, index) => (
              <Tab
                key={key}
                label={t(key)}
                disableRipple
                id={`lost-article-tab-${index}`}
                aria-controls={`lost-article-panel-${index}`}
              />
            ))}
          </Tabs>
          {panel(0, <LostArticleForm />)}
          {panel(1, <LostArticleHistory />)}
        </Box>
      }
    />
  );
}
