/** One course of a series. */
export interface Course {
  /** 0 until stored. */
  id: number;
  course_suite_id: number;
  name: string;
  /** Class hours one lesson counts; a text while typed. */
  class_period: number | string;
  intent: string;
  description: string;
  min_age: number;
  max_age: number;
  /** Object-storage key; "" for none. */
  poster: string;
  /** Gallery keys in order, joined by ";". */
  pics: string;
  /** Carried back unchanged. */
  single_price: number | string;
  [extra: string]: unknown;
}

export const newCourse = (): Course => ({
  id: 0,
  course_suite_id: 0,
  name: '',
  class_period: '',
  intent: '',
  description: '',
  min_age: 3,
  max_age: 6,
  poster: '',
  pics: '',
  single_price: 0,
});

/** The gallery keys of a course, in order; none for an empty text. */
export const picKeys = (pics: string | null | undefined): string[] => (pics ? pics.split(';') : []);
