/*
 * Exercises the bank card models, log masking, card list, bank list and the whole path of adding a
 * card against the dev gateway. Tests sign in a wallet user, replace single gateway answers where
 * a special reply is needed, open a page through openWalletPage and then check both the screen and
 * the requests sent. A route's popped promise shows what a page hands back to its opener. Bank
 * list and SMS send times are kept at module level, so they are reset before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, ok, okList, overrideGateway, requestsTo } from '../../../dev-gateway';
import { walletBankCards } from '../../../dev-gateway/handlers/wallet';
import { REDACTED, redactMap, redactText } from '../../hv_network';
import { walletDelegate } from '../delegate';
import { openWalletPage, sentArgs, signInWallet } from '../wallet_test_utils';
import { BankCardModel } from './model/bank_card_model';
import { MyBankCardsPage } from './my_bank_cards_page';
import { BankCardRequests } from './network/bank_card_requests';
import { AddBankCardPage } from './page/add_bank_card_page';
import {
  AddBankCardVerifyPage,
  encryptionPhone,
  resetBankSmsTimesForTests,
} from './page/add_bank_card_verify_page';
import { BankListPage, resetBankListCacheForTests } from './page/bank_list_page';
import { BANK_CARD_COLORS, BankCardItem, BankCardItemViewModel } from './widget/bank_card_item';

const LIST_BANK = '/views/worker/finance/listBank';
const ADD = '/views/worker/finance/addBankAccount';
const CHECK = '/views/worker/finance/addBankAccountCheckValidCode';
const CMB = { bankName: '招商银行', bankCode: 'CMB' };

// Several tests use card 6214830123455678. A send time left by one of them would make the next
// verify page resume a countdown instead of sending, and the request counts would no longer hold.
beforeEach(() => {
  resetBankListCacheForTests();
  resetBankSmsTimesForTests();
});
afterEach(() => {
  walletDelegate.current = undefined;
});

describe('bank card models', () => {
  it('colours seven cards blue, amber, orange, red, green, blue, amber', () => {
    render(
      <div>
        {['甲', '乙', '丙', '丁', '戊', '己', '庚'].map((name, i) => (
          <BankCardItem
            key={name}
            viewModel={new BankCardItemViewModel(new BankCardModel({ bankName: name }), i)}
          />
        ))}
      </div>,
    );
    // Seven cards on five colours: indexes 5 and 6 wrap round to the first two.
    const colours = screen.getAllByTestId('bank-card-item').map((c) => c.dataset.color);
    const [blue, amber, orange, red, green] = BANK_CARD_COLORS;
    expect(colours).toEqual([blue, amber, orange, red, green, blue, amber]);
  });

  // The tail needs at least five characters: "62258" gives "2258", while the four characters
  // "7890" give an empty tail. A missing bank name becomes empty text.
  it.each([
    [{ bankName: 'B', bankAccount: '6225880123457890' }, 'B(7890)'],
    [{ bankName: 'B', bankAccount: '7890' }, 'B()'],
    [{ bankAccount: '62258' }, '(2258)'],
    [{}, '()'],
  ])('tail of %o is %s', (init, text) => {
    expect(new BankCardModel(init).cardTailNumberWithBank).toBe(text);
  });

  it('posts a new card without picture captcha with empty picture fields; the captcha parameters win', async () => {
    signInWallet(5);
    overrideGateway(ADD, () => ok({ sendStatus: 1 }));
    // The captcha parameters are spread last into the request, so platform "9" replaces the
    // default "1". The two undefined picture values must go out as empty strings.
    await BankCardRequests.sendSmsCode(
      '6222',
      'CMB',
      '招商银行',
      { platform: '9', accessKey: 'k' },
      undefined,
      undefined,
      '13800000000',
    );
    expect(sentArgs(ADD)).toMatchObject({
      bankPhone: '13800000000',
      bankName: '招商银行',
      bankCode: 'CMB',
      bankAccount: '6222',
      imgUuid: '',
      imgCode: '',
      platform: '9',
      accessKey: 'k',
    });
  });
});

describe('bank card logs', () => {
  it('mask the card number and the reserved phone, not the card id', () => {
    // Field names are matched whole: bankAccountId begins with bankAccount and still keeps its
    // value.
    expect(
      redactMap({ bankAccount: '6225880123457890', bankPhone: '13612345678', bankAccountId: 3201 }),
    ).toEqual({
      bankAccount: REDACTED,
      bankPhone: REDACTED,
      bankAccountId: 3201,
    });
    // The same masking has to work on JSON that is already text, leaving the neighbouring field as
    // it was.
    expect(redactText('{"bankAccount":"6225880123457890","bankName":"招商银行"}')).toBe(
      `{"bankAccount":"${REDACTED}","bankName":"招商银行"}`,
    );
  });
});

describe('my bank cards', () => {
  it('lists the cards in the order given and always offers to add one', async () => {
    signInWallet(5);
    openWalletPage(() => <MyBankCardsPage />);
    // The two cards come from the gateway's own data for this user, since no answer is replaced
    // here.
    await waitFor(() => expect(screen.getAllByTestId('bank-card-number')).toHaveLength(2));
    expect(screen.getAllByTestId('bank-card-number')[0]).toHaveTextContent('6225880123457890');
    expect(screen.getByTestId('add-bank-card')).toHaveTextContent('添加银行卡');
  });

  it('shows a refused load alone', async () => {
    signInWallet(5);
    overrideGateway('/views/worker/finance/listBankAccount', () => fail(500, '银行卡查询失败'));
    openWalletPage(() => <MyBankCardsPage />);
    // loadData returns the refusal text, and the loading view shows it in place of the content,
    // which also holds the add button.
    expect(await screen.findByText('银行卡查询失败')).toBeInTheDocument();
    expect(screen.queryByTestId('add-bank-card')).toBeNull();
  });
});

describe('bank list', () => {
  it('keeps the banks for the run, searches the whole list case-sensitively and marks the chosen bank', async () => {
    signInWallet(5);
    // The last bank has no name; it must still get a row while nothing is searched.
    overrideGateway(LIST_BANK, () =>
      okList([
        CMB,
        { bankName: 'ABC Bank', bankCode: 'ABC' },
        { bankName: '中国银行', bankCode: 'BOC' },
        { bankCode: 'X' },
      ]),
    );
    // The chosen bank is a copy, so its row has to be recognised by its fields and not by object
    // identity.
    const navigator = openWalletPage(() => <BankListPage chosenBank={{ ...CMB } as never} />);
    await waitFor(() => expect(screen.getAllByTestId('bank-list-row')).toHaveLength(4));
    expect(screen.getAllByTestId('bank-list-row').map((r) => r.dataset.chosen)).toEqual([
      'true',
      'false',
      'false',
      'false',
    ]);
    const search = screen.getByPlaceholderText('请输入要搜索的内容');
    // "abc" finds nothing because case counts, "AB" finds ABC Bank, and "银行" finds two names. Each
    // search starts from the full list again, otherwise "AB" could not match after the empty
    // result.
    fireEvent.change(search, { target: { value: 'abc' } });
    expect(screen.queryAllByTestId('bank-list-row')).toHaveLength(0);
    fireEvent.change(search, { target: { value: 'AB' } });
    expect(screen.getAllByTestId('bank-list-row')).toHaveLength(1);
    fireEvent.change(search, { target: { value: '银行' } });
    expect(screen.getAllByTestId('bank-list-row')).toHaveLength(2);
    fireEvent.click(screen.getByText('取消'));
    expect(screen.getAllByTestId('bank-list-row')).toHaveLength(4);
    // Taken before the tap, because choosing a bank closes this route.
    const picked = navigator.routes[1]!.popped;
    fireEvent.click(screen.getByText('中国银行'));
    await expect(picked).resolves.toMatchObject({ bankCode: 'BOC' });
    // a second opening in the same run asks nothing
    openWalletPage(() => <BankListPage />);
    await waitFor(() => expect(screen.getAllByTestId('bank-list-row')).toHaveLength(4));
    // One request in total for both openings: the second list came from the kept banks.
    expect(requestsTo(LIST_BANK)).toHaveLength(1);
  });
});

describe('adding a card', () => {
  // Picks the bank through the real bank list, then types both numbers. The wait for the bank name
  // matters because the choice reaches the form only after the list route has closed.
  async function fillForm(card: string, phone: string) {
    fireEvent.click(screen.getByTestId('add-bank-card-bank'));
    fireEvent.click(await screen.findByText('招商银行'));
    await screen.findByTestId('add-bank-card-bank-name');
    fireEvent.change(screen.getByTestId('add-bank-card-number'), { target: { value: card } });
    fireEvent.change(screen.getByTestId('add-bank-card-phone'), { target: { value: phone } });
  }

  // One row for the empty card number, then phones that are one digit short, one digit long, and
  // of the right length but starting with 2.
  it.each([
    ['', '13800001111', '请输入银行卡号'],
    ['6222', '1380000111', '请输入正确的手机号'],
    ['6222', '138000011112', '请输入正确的手机号'],
    ['6222', '23800001111', '请输入正确的手机号'],
  ])('refuses card %s with phone %s: %s', async (card, phone, tip) => {
    signInWallet(5);
    openWalletPage(() => <AddBankCardPage />);
    // On the untouched form the bank is reported first, although card and phone are missing too.
    fireEvent.click(screen.getByTestId('add-bank-card-next'));
    expect(await screen.findByText('请选择到账银行卡')).toBeInTheDocument();
    await fillForm(card, phone);
    fireEvent.click(screen.getByTestId('add-bank-card-next'));
    expect(await screen.findByText(tip)).toBeInTheDocument();
    expect(screen.queryByTestId('add-bank-card-verify-page')).toBeNull();
  });

  it('keeps only digits, proves the reserved phone and adds the card', async () => {
    signInWallet(5);
    const navigator = openWalletPage(() => <AddBankCardPage />);
    const result = navigator.routes[1]!.popped;
    // Spaces and letters are dropped from both inputs, leaving 6214830123455678 and 13800001111.
    await fillForm('6214 83a012 3455 678', '138a00001111');
    expect(screen.getByTestId('add-bank-card-number')).toHaveValue('6214830123455678');
    // Two taps in a row: the second finds the verify page already being opened and must not stack
    // another one.
    fireEvent.click(screen.getByTestId('add-bank-card-next'));
    fireEvent.click(screen.getByTestId('add-bank-card-next'));
    await screen.findByTestId('bank-sms-countdown');
    expect(screen.getAllByTestId('add-bank-card-verify-page')).toHaveLength(1);
    expect(screen.getByTestId('bank-sms-phone')).toHaveTextContent('1380****1111');
    expect(sentArgs(ADD)).toMatchObject({
      bankAccount: '6214830123455678',
      bankPhone: '13800001111',
      bankCode: 'CMB',
    });
    // Three digits are refused on the page itself, without a request.
    fireEvent.change(screen.getByTestId('bank-sms-code'), { target: { value: '246' } });
    fireEvent.click(screen.getByTestId('bank-sms-submit'));
    expect(await screen.findByText('请输入正确的验证码')).toBeInTheDocument();
    // Long enough to be sent, and refused by the gateway.
    fireEvent.change(screen.getByTestId('bank-sms-code'), { target: { value: '111111' } });
    fireEvent.click(screen.getByTestId('bank-sms-submit'));
    expect(await screen.findByText('验证码错误，请重新输入')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('bank-sms-code'), { target: { value: '246810' } });
    fireEvent.click(screen.getByTestId('bank-sms-submit'));
    // a second tap while the check is out sends nothing more
    fireEvent.click(screen.getByTestId('bank-sms-submit'));
    await screen.findByText('已添加成功');
    // The two checks are 111111 and 246810; neither the short code nor the repeated tap reached
    // the gateway.
    expect(requestsTo(CHECK)).toHaveLength(2);
    // Closing the success page closes the verify page with true, which in turn closes the form
    // with true.
    fireEvent.click(screen.getByText('好的'));
    await expect(result).resolves.toBe(true);
    // The gateway's own store is read to prove that the card was really added for user 5.
    expect(walletBankCards.get()['5']!.map((c) => c.bankAccount)).toContain('6214830123455678');
  });

  it('resumes the countdown of a card sent to 30 s before, and sends again after 121 s', async () => {
    signInWallet(5);
    const start = Date.now();
    // Only Date.now is replaced, so the age of a send moves by hand while real timers go on
    // running.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
    const page = () => (
      <AddBankCardVerifyPage bank={CMB as never} bankAccount="6214830123455678" bankPhone="13800001111" />
    );
    const first = openWalletPage(page);
    await waitFor(() => expect(screen.getByTestId('bank-sms-countdown')).toHaveTextContent('已发送 120s'));
    expect(requestsTo(ADD)).toHaveLength(1);
    // Closing the page drops its model, so the next opening can learn of the earlier send only
    // from the module's send times.
    act(() => first.popRoute(first.routes[1]!));

    clock.mockReturnValue(start + 30_000);
    const second = openWalletPage(page);
    // 30 of the 120 seconds are used up, which leaves 90. The last match is taken in case an
    // earlier countdown is still rendered.
    await waitFor(() =>
      expect(screen.getAllByTestId('bank-sms-countdown').at(-1)).toHaveTextContent('已发送 90s'),
    );
    // A short real wait gives an unwanted second send the time to show up before the count is
    // checked.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(requestsTo(ADD)).toHaveLength(1);
    act(() => second.popRoute(second.routes[1]!));

    // One second past the limit: 121 is more than 120, so the page sends again by itself.
    clock.mockReturnValue(start + 121_000);
    openWalletPage(page);
    await waitFor(() => expect(requestsTo(ADD)).toHaveLength(2));
  });

  it('keeps the send button after a refused send', async () => {
    signInWallet(5);
    overrideGateway(ADD, () => fail(70404, '该银行卡已添加'));
    openWalletPage(() => (
      <AddBankCardVerifyPage bank={CMB as never} bankAccount="6225880123457890" bankPhone="13812345678" />
    ));
    // The label is still the one for a first send, because a refused send starts no countdown.
    expect(await screen.findByTestId('bank-sms-send')).toHaveTextContent('发送验证码');
    await waitFor(() => expect(requestsTo(ADD)).toHaveLength(1));
    expect(await screen.findByText('该银行卡已添加')).toBeInTheDocument();
  });

  // The ten-digit number is below the masking length and comes back unchanged.
  it.each([
    ['13800001111', '1380****1111'],
    ['1380000111', '1380000111'],
  ])('shows the phone %s as %s', (phone, shown) => {
    expect(encryptionPhone(phone)).toBe(shown);
  });

  it('opens the help on missing codes', async () => {
    signInWallet(5);
    openWalletPage(() => (
      <AddBankCardVerifyPage bank={CMB as never} bankAccount="1" bankPhone="13800001111" />
    ));
    fireEvent.click(screen.getByTestId('bank-sms-help'));
    expect(await screen.findByTestId('sms-code-help-dialog')).toHaveTextContent(
      '2.如预留手机号已停用，请联系银行客服处理。',
    );
    fireEvent.click(screen.getByText('我知道了'));
    // The dialog leaves after the tap and not within it, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('sms-code-help-dialog')).toBeNull());
  });
});
