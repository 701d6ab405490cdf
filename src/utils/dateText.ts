import dayjs from 'dayjs'

/** The local calendar date of `ms` as "YYYY-MM-DD". */
export const dateText = (ms: number): string => dayjs(ms).format('YYYY-MM-DD')
