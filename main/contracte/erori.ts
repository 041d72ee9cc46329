// The refusals of the contract channels that the user reads, in Romanian.
export const MESAJ_CONTRACT_INEXISTENT = 'Contractul nu există';
export const MESAJ_ACT_LA_ACT = 'Un act adițional nu poate avea la rândul lui acte adiționale';
