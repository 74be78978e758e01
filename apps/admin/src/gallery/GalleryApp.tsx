/*
 * Reads the URL, looks up the requested story and renders it inside the locale scope and
 * responsive shell, or lists the stories when the name has no entry. The toggle button changes the
 * language in state only, so the address keeps its old lang value.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import {
  VerdanLocaleScope,
  VerdanResponsiveApp,
  isVerdanLanguage,
  type VerdanLanguage,
} from '@verdan/shared-ui';
import { useState } from 'react';
import { galleryStories } from './galleryStories';

/**
 * Mounts shared components with sample props, chosen by `?story=<name>&lang=ar|en` plus the
 * story's own parameters, so that browser tests and reviews reach them before their screens exist.
 */
export function GalleryApp() {
  const params = new URLSearchParams(window.location.search);
  const requested = params.get('lang') ?? 'ar';
  // Only the first render uses the requested language. An unsupported code such as lang=xx falls
  // back to Arabic, the same as a missing one.
  const [language, setLanguage] = useState<VerdanLanguage>(isVerdanLanguage(requested) ? requested : 'ar');
  // Undefined for a name without an entry, which selects the index below.
  const story = galleryStories[params.get('story') ?? ''];
  return (
    <VerdanResponsiveApp
      builder={(child) => (
        <VerdanLocaleScope language={language} animations={false}>
          {child}
        </VerdanLocaleScope>
      )}
      child={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            {story ? (
              <story.Component params={params} language={language} />
            ) : (
              <GalleryIndex language={language} />
            )}
          </Box>
          <Box sx={{ position: 'fixed', insetInlineEnd: 8, bottom: 8, zIndex: 1500 }}>
            <Button
              size="small"
              variant="outlined"
              data-testid="gallery-language-toggle"
              onClick={() => setLanguage(language === 'ar' ? 'en' : 'ar')}
              sx={{ bgcolor: 'background.paper' }}
            >
              {language === 'ar' ? 'EN' : 'AR'}
            </Button>
          </Box>
        </Box>
      }
    />
  );
}

/**
 * The links carry only the story and the current language, so a switch made with the toggle
 * survives the page load while other parameters are dropped.
 */
function GalleryIndex({ language }: { language: VerdanLanguage }) {
  return (
    <Box component="ul" sx={{ p: 3, m: 0, display: 'grid', gap: 1 }}>
      {Object.keys(galleryStories).map((name) => (
        <li key={name}>
          <a href={`?story=${name}&lang=${language}`}>{name}</a>
        </li>
      ))}
    </Box>
  );
}
