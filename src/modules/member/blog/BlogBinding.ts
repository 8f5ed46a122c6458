/*
 * Builds the blog page's controller in the page's scope, taking the repository, analytics and
 * request context from the container.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { BlogRepository } from '@/network/repositories/BlogRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { openAppWebPage } from '@/ui/web/webPages';

import { BlogController } from './BlogController';

/** "/blog_screen": its controller with the blog endpoint. */
export const BlogBinding: Binding = (_args, scope, container) =>
  bindController(
    container,
    scope,
    BlogController,
    () =>
      new BlogController({
        blog: container.find(BlogRepository),
        analytics: container.find(AnalyticsService),
        requests: container.find(RequestContext),
        // The promise is dropped with void because BlogDependencies declares this callback as
        // returning nothing; openArticle goes on without waiting for the page.
        openWebPage: (title, url) => void openAppWebPage({ title, url }),
      }),
  );
