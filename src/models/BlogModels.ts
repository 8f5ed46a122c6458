import { defineModel, flag, model, models, number, raw, text } from '@/models/json';

export class ArticleBanner extends defineModel('lenient', {
  desktop: text(),
  mobile: text(),
  alt: text(),
}) {}

/** A blog category: a tab of the blog and a category of an article. */
export class ArticleCategory extends defineModel('lenient', {
  id: text(),
  value: text(),
}) {}

export class Article extends defineModel('lenient', {
  id: number(),
  author: text(),
  url: text(),
  description: text(),
  title: text(),
  banner: model(() => ArticleBanner),
  category: models(() => ArticleCategory),
  /** Seconds since the epoch. */
  created_date: number(),
}) {}

export class ArticlePageLink extends defineModel('lenient', {
  url: raw(),
  label: text(),
  active: flag(),
}) {}

/** One page of articles in the server's paginator shape; prev_page_url is kept as it came. */
export class ArticlePage extends defineModel('lenient', {
  current_page: number(),
  data: models(() => Article),
  first_page_url: text(),
  from: number(),
  last_page: number(),
  last_page_url: text(),
  links: models(() => ArticlePageLink),
  next_page_url: text(),
  path: text(),
  per_page: number(),
  prev_page_url: raw(),
  to: number(),
  total: number(),
}) {}

/** The data of GET "/all-blog". */
export class BlogData extends defineModel('lenient', {
  main_article: raw(),
  articles: model(() => ArticlePage),
  categories: models(() => ArticleCategory),
}) {}
