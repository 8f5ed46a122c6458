
/*
 * Lays out the blog page: a heading, then a refreshable paged list holding the category chips and
 * the article cards. BaseView supplies the BlogController, and the components below receive it as
 * c, read its articles and page state, and send card presses to openArticle. The card's grey line
 * comes from categoriesAndDate.
 */
import { observer } from 'mobx-react-lite';

import { AppState } from '@/core/base/AppState';
import { tr } from '@/core/base/Translator';
import type { PageProps } from '@/core/navigation/Navigator';
import type { Article } from '@/models/BlogModels';
import { BaseView } from '@/ui/base/BaseView';
import { EmptyListView, NetworkImageView, PageHeader, SkeletonLoader } from '@/ui/display/views';
import { image } from '@/ui/theme/assets';

import { CategoryTabs, PagedRefreshList } from '../paging/PagedViews';
import { BlogController, categoriesAndDate } from './BlogController';
import styles from './BlogView.module.css';

/**
 * The whole card is one button, so its parts are spans: HTML allows no block elements inside a
 * button. Pressing a skeleton card is harmless because openArticle ignores placeholders.
 */
function BlogArticleCard({ c, article }: { c: BlogController; article: Article }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-testid="blog-article"
      onClick={() => c.openArticle(article)}
    >
      <span className={styles.banner}>
        <NetworkImageView
          url={article.banner?.mobile}
          width="100%"
          height="100%"
          fit="cover"
          alt={article.banner?.alt ?? ''}
          placeholder={image('img_empty_placeholder.png')}
        />
      </span>
      <span className={styles.box}>
        <span className={styles.meta} data-testid="blog-article-meta">
          {categoriesAndDate(article)}
        </span>
        <span className={styles.title}>{article.title ?? ''}</span>
        <span className={styles.description}>{article.description ?? ''}</span>
        <span className={styles.readMore}>{tr('blog_box_read_more')}</span>
      </span>
    </button>
  );
}

const BlogArticleList = observer(function BlogArticleList({ c }: { c: BlogController }) {
  // The controller starts with three placeholder articles, so the empty view does not appear in
  // front of the first load. It replaces the cards alone, which leaves the chips in place for
  // choosing another category.
  if (c.articles.length === 0) return <EmptyListView />;
  // Read once here and handed to the cards' loaders, so they all switch from skeleton to content
  // in the same render. The key used below joins id and index, which keeps it unique if an id
  // turns up on two pages.
  const loading = c.pageState === AppState.skeletonLoading;
  return (
    <div className={styles.articles}>
      {c.articles.map((article, index) => (
        <SkeletonLoader key={`${article.id ?? 'p'}-${index}`} loading={loading}>
          <BlogArticleCard c={c} article={article} />
        </SkeletonLoader>
      ))}
    </div>
  );
});

/**
 * The heading sits outside the refresh list, while the chips sit inside it with the articles.
 */
const Content = observer(function Content({ c }: { c: BlogController }) {
  return (
    <div className={styles.page}>
      <h2 className={styles.heading}>{tr('blog_title')}</h2>
      <div className={styles.list}>
        <PagedRefreshList c={c} label={tr('blog_title')}>
          <div className={styles.inner}>
            <CategoryTabs
              c={c}
              label={tr('blog_title')}
              className={styles.chips}
              tabClassName={styles.chip}
              selectedClassName={styles.chipSelected}
            />
            <BlogArticleList c={c} />
          </div>
        </PagedRefreshList>
      </div>
    </div>
  );
});

/** "/blog_screen": the site's articles by category. */
export default function BlogView(_props: PageProps) {
  return (
    <BaseView
      controller={BlogController}
      label={tr('blog_title')}
      appBar={() => <PageHeader title={tr('blog_title').toUpperCase()} showBack />}
      content={(c) => <Content c={c} />}
    />
  );
}
