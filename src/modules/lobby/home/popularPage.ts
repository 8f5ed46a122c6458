/** The page size of the popular games pager. */
export const POPULAR_PAGE_SIZE = 6;
