import { registry } from '../../router/controller-registry';
import { NewsCommentController } from './news-comment-controller';

/** The news-comments list, made with the route under its tag; the snapshot tab is an H5 page. */
export function CommentBinding(): void {
  registry.put(NewsCommentController, new NewsCommentController(), NewsCommentController.tag);
}
