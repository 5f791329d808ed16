import {
  bookmark,
  bookmarkOutline,
  bulbOutline,
  chatbubbleOutline,
  checkmarkCircle,
  ellipseOutline,
  flagOutline,
  heart,
  heartOutline,
  peopleOutline,
  send,
  shareSocialOutline,
  trophyOutline,
} from 'ionicons/icons';

/**
 * An icon's picture as a CSS image, drawn as a mask in the text colour (`.card-icon`, see `_card-icon.scss`):
 * one plain element per icon, where a feed of many cards would otherwise build an icon component each. The
 * outline icons take their fill and stroke from the icon component's style sheet, so they are written out.
 */
function maskOf(data: string): string {
  const svg = data
    .replace(/class='ionicon-fill-none ionicon-stroke-width'/g, "fill='none' stroke='black' stroke-width='32'")
    .replace(/class='ionicon-fill-none'/g, "fill='none'")
    .replace(/class='ionicon-stroke-width'/g, "stroke='black' stroke-width='32'")
    .replace(/#/g, '%23')
    .replace(/"/g, "'");
  return `url("${svg}")`;
}

export const CARD_ICONS = {
  bookmark: maskOf(bookmark),
  bookmarkOutline: maskOf(bookmarkOutline),
  bulbOutline: maskOf(bulbOutline),
  chatbubbleOutline: maskOf(chatbubbleOutline),
  checkmarkCircle: maskOf(checkmarkCircle),
  ellipseOutline: maskOf(ellipseOutline),
  flagOutline: maskOf(flagOutline),
  heart: maskOf(heart),
  heartOutline: maskOf(heartOutline),
  peopleOutline: maskOf(peopleOutline),
  send: maskOf(send),
  shareSocialOutline: maskOf(shareSocialOutline),
  trophyOutline: maskOf(trophyOutline),
} as const;
