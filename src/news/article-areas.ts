/** The areas of the article view, and of the floorball video page that shares its drawing. */
export interface ArticleAreas {
  readonly title: string;
  readonly carousel: string;
  readonly galleryArea: string;
  readonly banner: string;
  readonly img: string;
  readonly video: string;
  readonly body: string;
  readonly video2: string;
}

/**
 * An `articletype` other than 'vmtv', a missing one included, gets the newsdetail names. For
 * 'vmtv' the title is vmtvdetail_title, the carousel vmtv_gallery and its wrapper
 * carousel_wrapper_vmtv_gallery.
 */
export function articleAreas(articletype?: string): ArticleAreas {
  const prefix = articletype === 'vmtv' ? 'vmtvdetail' : 'newsdetail';
  const carousel = articletype === 'vmtv' ? 'vmtv_gallery' : 'article_gallery';
  return {
    title: `${prefix}_title`,
    carousel,
    galleryArea: `carousel_wrapper_${carousel}`,
    banner: `${prefix}_banner`,
    img: `${prefix}_img`,
    video: `${prefix}_video`,
    body: `${prefix}_body`,
    video2: `${prefix}_video2`,
  };
}

function make(tag: string, id: string, className = ''): HTMLElement {
  const el = document.createElement(tag);
  el.id = id;
  if (className) el.className = className;
  return el;
}

/** Puts the article areas into the site's area in their order, keeping those already there. */
export function ensureArticleAreas(site: HTMLElement, areas: ArticleAreas): void {
  // The order of the pushes below is the order of the areas on the page.
  const wanted: HTMLElement[] = [];
  const existing = (id: string): HTMLElement | null => site.querySelector<HTMLElement>(`#${id}`);
  wanted.push(existing(areas.title) ?? make('div', areas.title));
  wanted.push(existing(areas.galleryArea) ?? make('div', areas.galleryArea, 'carousel_wrapper'));
  // The picture element is made only together with a new banner; a banner already there keeps what
  // was drawn into it.
  let banner = existing(areas.banner);
  if (!banner) {
    banner = make('div', areas.banner, 'banner');
    const img = document.createElement('img');
    img.id = areas.img;
    img.alt = '';
    banner.append(img);
  }
  wanted.push(banner);
  wanted.push(existing(areas.video) ?? make('div', areas.video, 'news_video_area'));
  wanted.push(existing(areas.body) ?? make('div', areas.body, 'subtext news_body'));
  wanted.push(existing(areas.video2) ?? make('div', areas.video2, 'news_video_area'));
  const end = site.querySelector<HTMLElement>(':scope > .site_end') ?? make('div', '', 'site_end');
  // make() sets the id even when it is empty, so the attribute is taken off again.
  end.removeAttribute('id');
  // append moves nodes that already stand in the site instead of copying them, so a repeated call
  // restores the order without doubling an area, and the end marker stays last.
  site.append(...wanted, end);
}
