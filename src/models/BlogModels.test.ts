/*
 * Exercises reading blog replies into nested model objects and writing them back to JSON values.
 * Each test parses a fixture or a short JSON text, checks the fields it produced, and most then
 * look at equality or at what toJson returns. Fields with a declared type are converted on
 * reading, while raw ones hold the decoded value.
 */
import { Article, ArticleBanner, ArticlePage, BlogData } from '@/models/BlogModels';
import { expectRoundTrip, fixtureData, fixtureModel, readText } from '@/models/fixtures/fixtures';
import { withoutNulls } from '@/models/fixtures/withoutNulls';
import { jsonEquals } from '@/models/json';

describe('BlogData', () => {
  it('reads the blog fixture and writes it back', () => {
    const blog = fixtureModel('all_blog', BlogData);
    const first = blog.articles?.data?.[0];
    expect(first).toBeInstanceOf(Article);
    expect(first?.banner).toBeInstanceOf(ArticleBanner);
    expect(first?.category?.[0]?.value).toBe('Sports');
    // toJson leaves out fields that were null in the reply, so the nulls are removed from the
    // fixture before the two are compared.
    expect(jsonEquals(blog.toJson(), withoutNulls(fixtureData('all_blog')))).toBe(true);
    expectRoundTrip(BlogData, blog);
  });

  it('keeps main_article as it came, so any nested difference makes replies unequal', () => {
    const a = readText(BlogData, '{"main_article": {"id": 41, "banner": {"alt": "a"}}}');
    // The keys are swapped and 41 is written as 41.0; neither may affect equality or the hash
    // code.
    const same = readText(BlogData, '{"main_article": {"banner": {"alt": "a"}, "id": 41.0}}');
    const other = readText(BlogData, '{"main_article": {"id": 41, "banner": {"alt": "b"}}}');
    expect(a.main_article).toEqual({ id: 41n, banner: { alt: 'a' } });
    expect(a.equals(same)).toBe(true);
    expect(a.hashCode()).toBe(same.hashCode());
    expect(a.equals(other)).toBe(false);
  });
});

describe('Article', () => {
  it.each([
    ['1728921600', 1728921600],
    ['"1728921600"', 1728921600],
    ['"2024-10-14"', undefined],
  ])('reads created_date %s as %j', (json, expected) => {
    // A text holding a plain number is converted, but a calendar date is not parsed and leaves the
    // field undefined instead of throwing.
    expect(readText(Article, `{"created_date": ${json}}`).created_date).toBe(expected);
  });

  it('has no banner for a null banner and writes none', () => {
    const article = readText(Article, '{"id": 1, "banner": null}');
    expect(article.banner).toBeUndefined();
    // A number field is held as a plain number, yet a whole value is written as a bigint, hence
    // 1n.
    expect(article.toJson()).toEqual({ id: 1n });
  });
});

describe('ArticlePage', () => {
  it('keeps a numeric prev_page_url as a number, unlike the inbox page', () => {
    const page = readText(ArticlePage, '{"prev_page_url": 1}');
    expect(page.prev_page_url).toBe(1n);
    expect(page.toJson()).toEqual({ prev_page_url: 1n });
  });
});
