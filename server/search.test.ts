import { test, describe } from 'node:test';
import assert from 'node:assert/strict';
import { accounts } from './fixtures/accounts';
import { fileStandIn } from './test-client';
import { PAGE_SIZE, threadsOf } from './areas/search';

const stand = fileStandIn();
const { post, resend } = stand;

const codes = (reply: { data?: any }) =>
  (reply.data as Array<{ PROD_CODE: string }>).map((p) => p.PROD_CODE);

describe('stand-in: category pages', () => {
  test('pages a category by offset; a service category leads to its inputs; a bad offset is refused', async () => {
    const model = stand.state.products.find((p) => p['PROD_CODE'] === 'PRD-MZE-02')!;
    // The copies bring the category to 19 products: a full page of 10, a rest of 9, and nothing at
    // offset 19.
    for (let i = 0; i < 14; i++) stand.state.products.push({ ...model, PROD_CODE: `X${i}` });
    const pages = [];
    for (const offset of [0, PAGE_SIZE, 19])
      pages.push(await post('&actions=fetchproductsbyid', `&categoryid=CAT-FERT&offset=${offset}`));
    assert.deepEqual(
      pages.map((p) => p.data.length),
      [10, 9, 0],
    );
    // 19 different codes over both pages mean that none is repeated or skipped.
    assert.equal(new Set([...codes(pages[0]), ...codes(pages[1])]).size, 19);

    assert.deepEqual(
      codes(await post('&actions=fetchproductsbyid', '&categoryid=SCAT-PROT&offset=0')),
      ['PRD-MZE-04', 'PRD-SOY-04', 'PRD-RCE-03'],
    );
    // The empty offset needs refusing in its own right, since `Number('')` is 0 and would pass for
    // the first page.
    for (const offset of ['undefined', '-1', '']) {
      assert.equal(
        (await post('&actions=fetchproductsbyid', `&categoryid=CAT-FERT&offset=${offset}`)).msg,
        'error',
      );
    }
  });
});

describe('stand-in: comments', () => {
  test('the author is the caller of the token, whatever userid the body names; a re-send saves once', async () => {
    const body = `&postid=ART-102&userid=${accounts[0].USR_CODE}&commenttext=Hello&comtype=1`;
    assert.equal((await post('&actions=fetchcomments', '&postid=ART-102&comtype=1')).msg, 'nodata');
    assert.equal((await post('&actions=savecomment', body, accounts[1])).msg, 'success');
    // `resend` repeats the latest call only, so it has to follow the save directly, before the
    // thread is fetched.
    assert.equal((await resend()).msg, 'success');
    const thread = await post('&actions=fetchcomments', '&postid=ART-102&comtype=1');
    assert.equal(thread.msg, 'success');
    assert.deepEqual(
      thread.data.map((c: { USR_CODE: string; COM_COMMENT: string }) => [
        c.USR_CODE,
        c.COM_COMMENT,
      ]),
      [[accounts[1].USR_CODE, 'Hello']],
    );
    assert.match(thread.data[0].COM_DATEADDED, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('refuses a blank comment, another comment type and no article', async () => {
    // "+++" decodes to three blanks, so a check for empty text alone would let it through.
    for (const body of [
      '&postid=ART-101&userid=U&commenttext=+++&comtype=1',
      '&postid=ART-101&userid=U&commenttext=Hi&comtype=2',
      '&postid=undefined&userid=U&commenttext=Hi&comtype=1',
    ]) {
      assert.equal((await post('&actions=savecomment', body)).msg, 'error', body);
    }
    // The thread still has its 4 comments, so the refused bodies added nothing to it.
    assert.equal(threadsOf(stand.state).get('1:ART-101')!.length, 4);
  });
});
