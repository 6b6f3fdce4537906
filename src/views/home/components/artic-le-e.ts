import { Article } from '../../../model/news/article';

/** The placeholder row of the TV and radio strip: an article of type 15 with nothing else set. */
export class ArticLeE extends Article {
  constructor() {
    super({ articleType: 15 });
  }
}
