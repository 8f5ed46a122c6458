/*
 * Forwards the blog list request to the API under the fixed module name 'blog'.
 */
import type { BlogListRequest } from '@/network/requests/listRequests';

import { Repository } from './Repository';

export class BlogRepository extends Repository {
  getAllBlog(request: BlogListRequest) {
    return this.api.getAllBlog(request, this.screen('blog'));
  }
}
