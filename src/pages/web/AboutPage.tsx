/*
 * Draws the about page inside the activity scaffold: version line, app title and a button that
 * opens the publisher's page. Texts and colours come from the app config, the address from the
 * activity, and the launcher from the platform provider. The caller owns the scroll ref, which is
 * attached to the scrolling outer box.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { RefObject } from 'react';
import { type AboutActivity, type AppConfig, appConfigProvider } from '../../config';
import { platformProvider } from '../../common/platformProvider';
import type { UrlLauncherPlatform } from '../../platform';
import { ActivityScaffold } from '../../shell/scaffold';
import { cssColor, useRead } from '../../toolkit';

export interface AboutPageProps {
  readonly activity: AboutActivity;
  readonly scrollController: RefObject<HTMLDivElement | null>;
}

export const DEVELOPER_PAGE_LABEL = "DEVELOPER'S PAGE (AD)";

export function aboutVersionLine(config: AppConfig): string {
  return `VERSION ${config.builderVersion} / ${config.appVersionName}`;
}

/** Opens the publisher's page the platform's default way; nothing is remembered between calls. */
export async function openDeveloperPage(
  launcher: UrlLauncherPlatform,
  address: string,
): Promise<void> {
  // The launcher is asked on each call, and a refusal rejects with the address before any launch
  // is tried.
  if (!(await launcher.canLaunch(address))) throw new Error(`Could not launch ${address}`);
  await launcher.launch(address);
}

export function AboutPage({ activity, scrollController }: AboutPageProps) {
  return (
    <ActivityScaffold
      activity={activity}
      body={<AboutBody activity={activity} scrollController={scrollController} />}
    />
  );
}

/**
 * Without flexShrink 0 the column could squeeze these gaps when space is short.
 */
const gap = (height: number) => <Box aria-hidden sx={{ height, flexShrink: 0 }} />;
/**
 * Takes a share of the height left over by the fixed parts. With weights 1, 3 and 1 and 500 px to
 * spare, the gaps get 100, 300 and 100 px.
 */
const flexible = (weight: number) => <Box aria-hidden data-flex={weight} sx={{ flex: weight }} />;
// An empty text still takes one line of its style.
const emptyLine = { '&::after': { content: '"\\200B"' } } as const;

/**
 * The inner column is at least as tall as the scrolling box, so the flexible gaps spread short
 * content over the page, while longer content grows past it and scrolls.
 */
function AboutBody({ activity, scrollController }: AboutPageProps) {
  const config = useRead(appConfigProvider);
  const platform = useRead(platformProvider);
  const accent = cssColor(config.theme.colorScheme.onBackground);
  // Keeps the lower 24 bits of the colour and sets the top byte to 0x40, so 0xff112233 becomes
  // 0x40112233. The highest bit ends up clear, so the signed 32-bit result stays positive.
  const accentFill = cssColor((config.theme.colorScheme.onBackground & 0x00ffffff) | 0x40000000);
  return (
    <Box
      ref={scrollController}
      data-about-body=""
      sx={{ height: '100%', width: '100%', overflowY: 'auto' }}
    >
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          textAlign: 'center',
        }}
      >
        {gap(32)}
        <Typography variant="body2" data-about-version="">
          {aboutVersionLine(config)}
        </Typography>
        {gap(24)}
        <Typography variant="h5" component="h1" sx={{ color: accent, px: '16px', pb: '16px' }}>
          {config.appTitle}
        </Typography>
        {gap(4)}
        <Typography variant="body1" sx={{ px: '16px', pb: '16px', ...emptyLine }} />
        {flexible(1)}
        {gap(8)}
        <Button
          variant="outlined"
          onClick={() => void openDeveloperPage(platform.urlLauncher, activity.publisherPageUrl)}
          sx={{
            color: accent,
            borderColor: accent,
            borderWidth: 1,
            backgroundColor: accentFill,
            p: '20px 40px',
            flexShrink: 0,
            '&:hover': { borderColor: accent, backgroundColor: accentFill },
          }}
        >
          {DEVELOPER_PAGE_LABEL}
        </Button>
        {gap(16)}
        <Typography variant="body1" sx={{ px: '16px', ...emptyLine }} />
        {gap(32)}
        {flexible(3)}
        {flexible(1)}
        {gap(8)}
        {gap(10)}
      </Box>
    </Box>
  );
}
