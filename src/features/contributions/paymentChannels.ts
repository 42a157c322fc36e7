/*
 * Describes five ways of paying as plain data, with two small functions per entry that tie its
 * card to a flag in PaymentController. The list is built without a controller; a card passes one
 * in when it draws or is tapped, so one list can serve successive controllers. The order of the
 * array is the order on the page, and the business number enters a single step.
 */
import { NO_VALUE } from '../../core/texts.ts';
import type { PaymentController } from './PaymentController.ts';

/** One way of paying, as its card shows it. */
export interface PaymentChannel {
  /**
   * Has to be unique in the list, as the page uses it as the card's React key; it also names the
   * card in the button's label.
   */
  title: string;
  logo: string;
  /**
   * A function and not a stored boolean, so the flag is read while the card draws and MobX can see
   * that the card depends on it.
   */
  expanded: (c: PaymentController) => boolean;
  toggle: (c: PaymentController) => void;
  /**
   * Numbered by position when drawn, so the texts carry no numbers of their own and an inserted
   * step moves the later ones up by one.
   */
  steps: readonly string[];
}

// The steps are the networks' own menus, word for word (their stray blanks included), so a payer
// can follow them on the phone's screen.
export function paymentChannels(businessNumber: string | undefined): readonly PaymentChannel[] {
  // Only a missing number falls back to NO_VALUE; an empty string would be shown between the
  // quotes as it is. Callers therefore pass the result of businessNumber(), which gives undefined
  // for a blank setting.
  return [
    {
      title: 'Tigo Pesa',
      logo: 'assets/images/malipo/tigo.svg',
      // Both functions of an entry must name the same flag; if they differed, a tap would open
      // another card.
      expanded: (c) => c.tigoExpanded,
      toggle: (c) => c.expandTigo(),
      steps: [
        'Piga * 150*01#',
        "Chagua 4 'Lipa Bili'",
        "Chagua 3 'Ingiza Namba ya Kampuni''",
        `Namba ya Kampuni ni '${businessNumber ?? NO_VALUE}'`,
        'Weka Kumbukumbu Namba (Namba yako ya Kielektroniki, Mfano C000020200101)',
        ' Weka Kiasi',
        ' Weka Namba ya Siri',
        " Chagua 1 'Kubali'",
      ],
    },
    {
      title: 'M-Pesa',
      logo: 'assets/images/malipo/MPESA.svg',
      // The M-Pesa card is kept under the controller's voda names.
      expanded: (c) => c.vodaExpanded,
      toggle: (c) => c.expandVoda(),
      steps: [
        'Piga * 150* 00#',
        "Chagua 6 'Huduma za Kifedha'",
        "Chagua 2 'M-Pesa Kwenda Benki'",
        "Chagua 1 'Kwenda CRDB'",
        "Chagua 1 'Weka Namba ya Akaunti'",
        ' Ingiza namba yako ya Malipo ( Namba yako ya Kielektroniki) ',
        ' Weka Kiasi',
        ' Weka namba yako ya siri',
        " Chagua 1 'Kubali'",
      ],
    },
    {
      title: 'Airtel Money',
      logo: 'assets/images/malipo/airtel.svg',
      expanded: (c) => c.airtelExpanded,
      toggle: (c) => c.expandAirtel(),
      steps: [
        'Piga  * 150* 60#',
        "Chagua 1 'Tuma Pesa'",
        "Chagua 3 'Kwenda Benki'",
        "Chagua 2 'CRDB Bank' Chagua 1 'Weka namba ya Malipo' Weka namba yako ya Uanachama ya Kielektroniki, Mfano C000020200101 ",
        'Weka Kiasi Cha Pesa',
        'Weka neno lako la siri kuthibitisha malipo ya Ada.',
      ],
    },
    {
      title: 'TTCL - T-Pesa',
      logo: 'assets/images/malipo/TPESA.svg',
      expanded: (c) => c.ttclExpanded,
      toggle: (c) => c.expandTtcl(),
      steps: [
        'Piga *150*71#',
        "Chagua 5 'Huduma za Kifedha'",
        "Chagua 1 'TTCL Kwenda Benki'",
        "Chagua 2 'Orodha ya Benki'",
        "Chagua 2 ' CRDB'",
        'Ingiza namba ya Malipo (Namba yako ya Uanachama, Mfano C000020200101) ',
        'Weka kiasi',
        'Weka Neno la Siri.',
      ],
    },
    {
      title: 'CRDB Bank',
      logo: 'assets/images/malipo/CRDB.svg',
      expanded: (c) => c.crdbExpanded,
      toggle: (c) => c.expandCrdb(),
      steps: [
        'Chagua Service ya Online Transaction',
        'Chagua Category ya Other kisha ZUB Payment',
        'Ingiza Invoice Namba Mfano CR12345679901',
        'Bofya Get Details',
        'Hakiki usahihi na ulandano wa taarifa za mlipaji ',
        'Ingiza namba ya simu ya mlipaji',
        'Ingiza kiasi anacholipia',
        'Bonyeza Proceed',
        'Taratibu zingine za kibenki zinaendelea.',
      ],
    },
  ];
}
