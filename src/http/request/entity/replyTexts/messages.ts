// The `data` of replies of messages, feedback and help, as the platform sends it: one text per reply record.
export const messagesReplies: Readonly<Record<string, string>> = {
  RespCategoryItemEntity: `{
    "list": [
      {
        "name": "name 436"
      },
      {
        "name": "name 437"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespFeedbackItemEntity: `{
    "list": [
      {
        "id": 578,
        "category": "category 569",
        "content": "content 570",
        "reply": "reply 571",
        "reply_time": "2026-11-13 12:30:00",
        "add_time": "2026-11-14 13:30:00"
      },
      {
        "id": 584,
        "category": "category 575",
        "content": "content 576",
        "reply": "reply 577",
        "reply_time": "2026-11-19 18:30:00",
        "add_time": "2026-11-20 19:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespHelpEntity: `{
    "about": "about 110",
    "rule": "rule 111",
    "policy": "policy 112",
    "declare": "declare 113",
    "question": "question 114"
  }`,
  RespMessageEntity: `{
    "list": [
      {
        "id": 630,
        "sender": "sender 621",
        "title": "title 622",
        "content": "content 623",
        "is_read": 634,
        "add_time": "2026-11-10 15:30:00"
      },
      {
        "id": 636,
        "sender": "sender 627",
        "title": "title 628",
        "content": "content 629",
        "is_read": 640,
        "add_time": "2026-11-16 11:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespMessageUnreadEntity: `{
    "count": 234
  }`,
}
