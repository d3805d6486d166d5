// The article screen's public face: what another route's page needs to be the same screen.
export { ArticleScreen } from './article-screen';
export { ArticleScreenPage } from './article-screen-page';
export { ARTICLE_SCREEN_IMPORTS, ArticleViewComponent } from './article-view.component';
