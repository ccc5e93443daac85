/*
 * Queues the banner rows of the home carousel and draws the picture files they point at, both from
 * one list. The rows wait in the seed context, while the files go straight to disk and need no
 * context; the shared `file` name ties a row to its picture.
 */
import fs from 'node:fs';
import path from 'node:path';
import { rowsOf, type SeedContext } from './context';
import { bannerPng } from './pictures';

/**
 * The order here is the carousel order: the index becomes `position`, from 0.
 */
const BANNERS = [
  {
    file: 'covid-search.png',
    caption: 'Covid-19 impact by city',
    from: [39, 104, 164],
    to: [52, 51, 91],
    redirectTo: 'CovidSearch',
  },
  {
    file: 'player-search.png',
    caption: 'Find a player',
    from: [184, 88, 135],
    to: [52, 51, 91],
    redirectTo: 'PlayerSimpleSearch',
  },
  {
    file: 'play-usta.png',
    caption: 'Play USTA tennis',
    from: [0, 110, 60],
    to: [39, 104, 164],
    link: 'https://www.usta.com',
  },
  {
    file: 'tournaments.png',
    caption: 'Search tournaments',
    from: [230, 120, 20],
    to: [184, 88, 135],
    redirectTo: 'TournamentsSearch',
  },
] as const;

/** The home carousel, pointing at pictures this server serves. */
export function seedBanners(seed: SeedContext): void {
  const { newId } = seed;
  const insertBanner = rowsOf(seed, 'banners');
  BANNERS.forEach((banner, position) => {
    insertBanner.run({
      id: newId(),
      position,
      img: `/banners/${banner.file}`,
      link: 'link' in banner ? banner.link : null,
      redirect_to: 'redirectTo' in banner ? banner.redirectTo : null,
      caption: banner.caption,
    });
  });
}

/** The banner pictures, in the data folder. */
export function writeBannerFiles(dataDir: string): void {
  const bannersDir = path.join(dataDir, 'banners');
  fs.mkdirSync(bannersDir, { recursive: true });
  for (const banner of BANNERS) {
    const file = path.join(bannersDir, banner.file);
    // A file already there is kept, so a changed caption or colour shows only once the old picture
    // is removed.
    if (!fs.existsSync(file))
      fs.writeFileSync(file, bannerPng(banner.caption, [...banner.from], [...banner.to]));
  }
}
