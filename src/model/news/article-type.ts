/** The kind of a detail page. */
export const ArticleType = {
  /** A CMS article shown through its H5 page. */
  normal: 'normal',
  /** A page that shows an outside link. */
  link: 'link',
} as const;
export type ArticleType = (typeof ArticleType)[keyof typeof ArticleType];
