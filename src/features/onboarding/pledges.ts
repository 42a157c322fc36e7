// The pledges that every member of Chama Cha Zenaruti makes, in their order.
export const PLEDGES: readonly string[] = [
  'Nitakuwa mwaminifu kwa Chama Cha Zenaruti, nitaiheshimu katiba yake na kufuata kanuni zake.',
  'Nitaitumikia jamii yangu kwa moyo mmoja, bila kubagua mtu kwa dini, kabila, rangi wala jinsia.',
  'Nitasema kweli siku zote, nitakataa rushwa na nitalinda mali ya umma kama mali yangu mwenyewe.',
  'Nitalipa ada yangu ya uanachama kwa wakati na kuchangia shughuli za Chama kwa kadiri ya uwezo wangu.',
  'Nitaheshimu maamuzi ya vikao halali vya Chama na kutoa maoni yangu kwa njia ya heshima na ya amani.',
  'Nitalinda amani, umoja na mshikamano wa wananchi wote, na sitashiriki vitendo vya vurugu.',
  'Nitajiendeleza kwa elimu na maarifa, na kuwasaidia wengine kujifunza misingi ya Chama.',
  'Nitajiandikisha na kupiga kura katika kila uchaguzi, na kuwahimiza wengine kufanya hivyo.',
  'Nitatunza mazingira ya nchi yetu na kuwa mfano mwema katika familia na mtaa wangu.',
];
