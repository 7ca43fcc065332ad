import { fail, ok, type Endpoints } from '../registry';
import type { State } from '../state';
import type { CatalogueRecord } from '../fixtures/catalogue';
import {
  commentThreads,
  inputsOfServiceCategory,
  productCategories,
  userPhotos,
  type CommentFixture,
  type ProductCategoryFixture,
} from '../fixtures/categories';

/** Rows of one page of a category's inputs. */
export const PAGE_SIZE = 10;

const CATEGORIES = 'search:categories';
const THREADS = 'search:threads';

/** The input categories, kept in `state.extra` so that a test can arrange them. */
export function categoriesOf(state: State): ProductCategoryFixture[] {
  if (!state.extra.has(CATEGORIES)) state.extra.set(CATEGORIES, structuredClone(productCategories));
  return state.extra.get(CATEGORIES) as ProductCategoryFixture[];
}

/** Comment threads by "comtype:postid". */
export function threadsOf(state: State): Map<string, CommentFixture[]> {
  if (!state.extra.has(THREADS))
    state.extra.set(THREADS, new Map(Object.entries(structuredClone(commentThreads))));
  return state.extra.get(THREADS) as Map<string, CommentFixture[]>;
}

const plain = (html: unknown) => String(html ?? '').replace(/<[^>]*>/g, ' ');

/** Name, pack (the tag) or description holds the text; an empty text matches everything. */
function matches(product: CatalogueRecord, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  if (!wanted) return true;
  return ['PROD_NAME', 'PROD_STACK_DESC', 'PROD_SHORT_DISC', 'PROD_DISCRIPTION'].some((f) =>
    plain(product[f]).toLowerCase().includes(wanted),
  );
}

/** The inputs of a category; the service catalogue's strip sends a service category's code. */
function inCategory(state: State, id: string): CatalogueRecord[] {
  const category = inputsOfServiceCategory[id] ?? id;
  return state.products.filter((p) => p['PROD_CATEGORY_CODE'] === category);
}

function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Input search, input categories and article comments. None of them reads `agg_code`. */
export const endpoints: Endpoints = {
  '&actions=searchproducts': {
    handle: ({ body, state }) =>
      ok(structuredClone(state.products.filter((p) => matches(p, body['search_params'] ?? '')))),
  },

  '&actions=fetchproductsbyid': {
    handle({ body, state }) {
      const offset = body['offset'] ?? '';
      if (!/^\d+$/.test(offset)) return fail('error', []);
      const start = Number(offset);
      return ok(
        structuredClone(
          inCategory(state, body['categoryid'] ?? '').slice(start, start + PAGE_SIZE),
        ),
      );
    },
  },

  '&actions=searchproductsbyid': {
    handle: ({ body, state }) =>
      ok(
        structuredClone(
          inCategory(state, body['categoryid'] ?? '').filter((p) =>
            matches(p, body['search_params'] ?? ''),
          ),
        ),
      ),
  },

  '&actions=fetchproductcategory': {
    handle: ({ state }) => ok(structuredClone(categoriesOf(state))),
  },

  /** An article without comments is answered as "nodata". */
  '&actions=fetchcomments': {
    handle({ body, state }) {
      const thread = threadsOf(state).get(`${body['comtype'] ?? ''}:${body['postid'] ?? ''}`) ?? [];
      return thread.length ? ok(structuredClone(thread)) : fail('nodata', []);
    },
  },

  /** The author is the caller of the token, whatever `userid` the body names. */
  '&actions=savecomment': {
    changes: true,
    handle({ body, agg, state }) {
      const text = body['commenttext'] ?? '';
      const postid = body['postid'] ?? '';
      if (body['comtype'] !== '1' || !text.trim() || !postid || postid === 'undefined')
        return fail('error');
      const key = `1:${postid}`;
      const threads = threadsOf(state);
      const thread = threads.get(key) ?? [];
      thread.push({
        USR_CODE: agg.USR_CODE,
        USR_PHOTO: userPhotos[agg.USR_CODE] ?? '',
        COM_COMMENT: text,
        COM_DATEADDED: now(),
      });
      threads.set(key, thread);
      return ok(null);
    },
  },
};
