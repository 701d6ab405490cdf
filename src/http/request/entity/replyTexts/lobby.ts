// The `data` of replies of the lobby and its games, as the platform sends it: one text per reply record.
export const lobbyReplies: Readonly<Record<string, string>> = {
  RespActiveChild: `{
    "id": 11,
    "title": "title 2",
    "time": "2026-11-04 13:30:00",
    "image": "https://img.kez.example/image/4.png",
    "detail": "detail 5",
    "way": "way 6",
    "user": "user 7",
    "rule": "rule 8",
    "sort": "sort 9"
  }`,
  RespActiveEntity: `{
    "list": [
      {
        "cate_name": "cate_name 294",
        "child": [
          {
            "id": 307,
            "title": "title 298",
            "time": "2026-11-20 19:30:00",
            "image": "https://img.kez.example/image/300.png",
            "detail": "detail 301",
            "way": "way 302",
            "user": "user 303",
            "rule": "rule 304",
            "sort": "sort 305"
          },
          {
            "id": 317,
            "title": "title 308",
            "time": "2026-11-02 19:30:00",
            "image": "https://img.kez.example/image/310.png",
            "detail": "detail 311",
            "way": "way 312",
            "user": "user 313",
            "rule": "rule 314",
            "sort": "sort 315"
          }
        ]
      },
      {
        "cate_name": "cate_name 316",
        "child": [
          {
            "id": 329,
            "title": "title 320",
            "time": "2026-11-14 11:30:00",
            "image": "https://img.kez.example/image/322.png",
            "detail": "detail 323",
            "way": "way 324",
            "user": "user 325",
            "rule": "rule 326",
            "sort": "sort 327"
          },
          {
            "id": 339,
            "title": "title 330",
            "time": "2026-11-24 11:30:00",
            "image": "https://img.kez.example/image/332.png",
            "detail": "detail 333",
            "way": "way 334",
            "user": "user 335",
            "rule": "rule 336",
            "sort": "sort 337"
          }
        ]
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespAnnounceEntity: `{
    "list": [
      {
        "title": "title 410",
        "content": "content 411",
        "pub_name": "pub_name 412",
        "pub_date": "2026-11-22 13:30:00"
      },
      {
        "title": "title 414",
        "content": "content 415",
        "pub_name": "pub_name 416",
        "pub_date": "2026-11-26 17:30:00"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespGameDetailEntity: `{
    "platform_id": 96,
    "play_url": "https://img.kez.example/play_url/87.png"
  }`,
  RespGameEntity: `{
    "list": [
      {
        "id": 590,
        "platform_id": 591,
        "type": 592,
        "name": "name 583",
        "image": "https://img.kez.example/image/584.png",
        "collected": true
      },
      {
        "id": 596,
        "platform_id": 597,
        "type": 598,
        "name": "name 589",
        "image": "https://img.kez.example/image/590.png",
        "collected": true
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespPlatformEntity: `{
    "list": [
      {
        "type": 682,
        "type_name": "type_name 673",
        "child": [
          {
            "id": "id 676",
            "name": "name 677",
            "code": "code 678",
            "image": "https://img.kez.example/image/679.png",
            "logo": "https://img.kez.example/logo/680.png"
          },
          {
            "id": "id 682",
            "name": "name 683",
            "code": "code 684",
            "image": "https://img.kez.example/image/685.png",
            "logo": "https://img.kez.example/logo/686.png"
          }
        ]
      },
      {
        "type": 697,
        "type_name": "type_name 688",
        "child": [
          {
            "id": "id 691",
            "name": "name 692",
            "code": "code 693",
            "image": "https://img.kez.example/image/694.png",
            "logo": "https://img.kez.example/logo/695.png"
          },
          {
            "id": "id 697",
            "name": "name 698",
            "code": "code 699",
            "image": "https://img.kez.example/image/700.png",
            "logo": "https://img.kez.example/logo/701.png"
          }
        ]
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
  RespSlideEntity: `{
    "list": [
      {
        "name": "name 732",
        "image": "https://img.kez.example/image/733.png"
      },
      {
        "name": "name 734",
        "image": "https://img.kez.example/image/735.png"
      }
    ],
    "total_count": 2,
    "total_page": 1,
    "curr_page": 1
  }`,
}
