import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { tr } from '@/core/base/Translator';
import { formatEpochSeconds } from '@/core/utils/formatDate';
import type { BaseResponse } from '@/models/BaseResponse';
import { type Article, ArticleCategory, type BlogData } from '@/models/BlogModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { BlogRepository } from '@/network/repositories/BlogRepository';
import { BlogListRequest } from '@/network/requests/listRequests';
import type { RequestContext } from '@/network/requests/RequestContext';

import { CategoryPagedController, type ListPage } from '../paging/CategoryPagedController';

export interface BlogDependencies {
  blog: Pick<BlogRepository, 'getAllBlog'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  requests: RequestContext;
  /** The in-app web page, titled; not awaited. */
  openWebPage: (title: string, url: string) => void;
}

/**
 * The grey line of a card: the article's category values joined by ", ", then " | " and its date
 * ("yyyy-MM-dd"; the epoch when absent).
 */
export function categoriesAndDate(article: Article): string {
  const joined = (article.category ?? []).map((category) => `${category.value ?? ''}, `).join('');
  const categories = joined.length > 2 ? joined.slice(0, -2) : joined;
  return `${categories} | ${formatEpochSeconds(article.created_date ?? 0, 'yyyy-MM-dd')}`;
}

const placeholders = () => ({
  categories: Array.from({ length: 4 }, () => PlaceholderData.articleCategory),
  items: Array.from({ length: 3 }, () => PlaceholderData.article),
});

/** The site's articles page by page under category chips, for visitors and members. */
export class BlogController extends CategoryPagedController<ArticleCategory, Article, BlogData> {
  protected readonly allCategory = new ArticleCategory({ id: 'all', value: tr('common_all') });

  constructor(private readonly deps: BlogDependencies) {
    super(placeholders());
  }

  get articles(): readonly Article[] {
    return this.items;
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.blog);
    void this.firstLoad();
  }

  protected fetch(category: string | null, page: number): Promise<BaseResponse<BlogData>> {
    return this.deps.blog.getAllBlog(new BlogListRequest({ category, page }, this.deps.requests));
  }

  protected readPage(data: BlogData): ListPage<ArticleCategory, Article> {
    return {
      categories: data.categories ?? [],
      items: data.articles?.data ?? [],
      lastPage: data.articles?.last_page ?? 0,
    };
  }

  /** An article with an address opens it in the in-app web page; one without does nothing. */
  openArticle(article: Article): void {
    if (PlaceholderData.isPlaceholder(article) || !article.url) return;
    this.deps.openWebPage(article.title ?? '', article.url);
  }
}
